/**
 * The demo back end for Jest tests, over real HTTP on loopback.
 *
 *   import { setUpDemoBackEnd, signInAs } from '../test/demoBackEnd';
 *
 *   const backEnd = setUpDemoBackEnd();
 *   // beforeAll: starts a server on free ports and points `settings` at it
 *   // beforeEach: `control.reset()` (log, received bodies, faults and delay emptied)
 *   // afterAll: closes it and puts `settings` back
 *
 *   it('…', async () => {
 *     await signInAs('DLR0107');                              // stores the dealer's user-details record
 *     backEnd.control.setFault('dealerBalance', { status: 500 });
 *     … render, press …
 *     expect(backEnd.control.requestsTo('dealerBalance')).toHaveLength(1);
 *     expect(backEnd.control.received().forms).toEqual(['…']);
 *   });
 *
 * Sample dealers: LGX0031 (franchise), LGD0012 (super dealer), DLR0107 (dealer); their
 * figures and passwords are in `DEMO_DEALERS` (demo-server/data.ts). Faults, scripted replies
 * and the request log are described in demo-server/README.md.
 */
import { settings } from '../api/settings';
import { storeData } from '../api/storage';
import { findDealer, userDetailsOf } from '../demo-server/data';
import {
  startDemoServer,
  type Fault,
  type DemoControl,
  type DemoServer,
  type DemoServerOptions,
} from '../demo-server/server';

export type DemoBackEnd = {
  readonly server: DemoServer;
  readonly control: DemoControl;
  readonly urls: DemoServer['urls'];
};

/** Registers the hooks that give the calling test file its own demo back end (see the top of this file). */
export function setUpDemoBackEnd(options: Omit<DemoServerOptions, 'ports'> = {}): DemoBackEnd {
  let server: DemoServer | undefined;
  let saved: typeof settings | undefined;
  const started = (): DemoServer => {
    if (!server)
      throw new Error('The demo back end starts in beforeAll; use it inside a test or hook');
    return server;
  };

  beforeAll(async () => {
    server = await startDemoServer({ ...options, ports: 0 });
    saved = { ...settings };
    Object.assign(settings, server.urls);
  });
  beforeEach(() => {
    started().control.reset();
  });
  afterAll(async () => {
    if (saved) Object.assign(settings, saved);
    await server?.close();
    server = undefined;
  });

  return {
    get server() {
      return started();
    },
    get control() {
      return started().control;
    },
    get urls() {
      return started().urls;
    },
  };
}

/**
 * Stores the user-details record of a sample dealer under `userDetails`, exactly as a login would,
 * so that loaders and forms find a signed-in dealer. The setup file empties the storage after
 * every test, so call it in the test or in a `beforeEach`.
 */
export async function signInAs(userId: string = 'DLR0107'): Promise<void> {
  const dealer = findDealer(userId);
  const record = dealer ? userDetailsOf(dealer) : [{ key: 'userId', value: userId }];
  if (!(await storeData('userDetails', record)))
    throw new Error('Could not store the user-details record');
}

/** A scripted answer with this JSON body: `backEnd.control.script('keyContact', reply({ … }))`. */
export const reply = (json: unknown): Fault => ({ reply: { json } });
