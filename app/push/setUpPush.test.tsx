/*
 * Drives `setUpPush` and `registerPlayerId` with a push client whose events the tests emit by
 * hand, against the demo back end and the app's real routes. A test hands the fake's `client` to
 * `setUp`, which subscribes the app's handlers. Calling `receive`, `open` or `ids` then runs those
 * handlers, and the result is read from the requests the back end recorded or from the current
 * route. Because the handlers read the stored dealer record asynchronously, tests that expect
 * nothing to happen first wait for a storage read of their own.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '../../api/settings';
import { findDealer } from '../../demo-server/data';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { useFakeClock } from '../../test/fakeClock';
import { currentRoute, renderRoute, userDetailsRecord } from '../../test/render';
import { SPLASH_MS } from '../Splash';
import { registerPlayerId, registrationText } from './registration';
import { setUpPush } from './setUpPush';
import type { PushClient, PushHandlers } from './types';

const backEnd = setUpDemoBackEnd();

/** A push client that the test drives: it emits the three events by hand. */
function fakePushClient() {
  // Set by `start` and cleared by the unsubscribe it returns, so this one variable tells whether
  // the app is listening at the moment.
  let handlers: PushHandlers | undefined;
  const start = jest.fn((_appId: string, subscribed: PushHandlers) => {
    handlers = subscribed;
    return () => {
      handlers = undefined;
    };
  });
  const client: PushClient = { start };
  // An event emitted before `start` or after the teardown throws here, so a test cannot pass
  // merely because nobody was listening.
  const live = () => {
    if (!handlers) throw new Error('no handlers subscribed');
    return handlers;
  };
  return {
    client,
    start,
    // A getter, because a plain property would keep the value from when the fake was made, which
    // is false.
    get subscribed() {
      return handlers !== undefined;
    },
    /** A notification arrives in the foreground; gives whether it was kept from display. */
    receive() {
      // The spy is looked at as soon as the handler returns, so only a handler that calls
      // `preventDisplay` synchronously counts; that is the contract the `PushHandlers` type sets.
      const preventDisplay = jest.fn();
      live().received({ preventDisplay });
      return preventDisplay.mock.calls.length > 0;
    },
    open: () => live().opened(),
    ids: (playerId: string) => live().ids(playerId),
  };
}

let teardowns: (() => void)[] = [];
/**
 * The teardown is kept for `afterEach` and also returned, so a test may call it early; it then
 * runs a second time after the test.
 */
function setUp(client: PushClient) {
  const teardown = setUpPush(client);
  teardowns.push(teardown);
  return teardown;
}
afterEach(() => {
  for (const teardown of teardowns) teardown();
  // Emptied so that the next test does not run this one's teardowns again; `splice(0)` below does
  // the same for the restores, removing them as it hands them over.
  teardowns = [];
  // The phone's system, where a test made it another.
  for (const restore of systemRestores.splice(0)) restore();
});
const systemRestores: (() => void)[] = [];

/**
 * Read once as the module loads, before a test replaces the platform; it matches what
 * `registerPlayerId` uses by default as long as the platform is left alone.
 */
const thisPhone = { os: Platform.OS, version: Platform.Version };

/** Signs a demo dealer in through the login screen, as the dealer would. */
async function signInThroughLogin(userId: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('CRM User ID'), userId);
  await fireEvent.changeText(
    screen.getByPlaceholderText('CRM Password'),
    findDealer(userId)!.password
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  // The registration goes out beside the navigation, so Home may show before it arrives. While the
  // list is empty `at(-1)` is undefined, the expectation throws and `waitFor` tries again. The
  // closing "&" makes the whole user ID match, not just the start of a longer one.
  await waitFor(() =>
    expect(backEnd.control.received().playerIds.at(-1)).toContain(`userid=${userId}&`)
  );
}

describe('the push client set-up', () => {
  it('starts the client with the push application id and unsubscribes on teardown', () => {
    const push = fakePushClient();
    const teardown = setUp(push.client);
    expect(push.start).toHaveBeenCalledTimes(1);
    expect(push.start.mock.calls[0]![0]).toBe(settings.pushAppId);
    expect(push.subscribed).toBe(true);
    teardown();
    expect(push.subscribed).toBe(false);
  });

  it('keeps a notification that arrives in the foreground from being displayed', () => {
    const push = fakePushClient();
    setUp(push.client);
    expect(push.receive()).toBe(true);
  });
});

describe('the player-id registration', () => {
  it.each([
    [
      'an Android phone',
      'LGD0012',
      'b3c1e6a2-1f1d-4c55-9e2a-0d6f2b7c9a10',
      { os: 'android', version: 29 },
      'userid=LGD0012&playerid=b3c1e6a2-1f1d-4c55-9e2a-0d6f2b7c9a10&os=android&osversion=29',
    ],
    [
      'an iPhone',
      'DLR0107',
      'p1',
      { os: 'ios', version: '17.4.1' },
      'userid=DLR0107&playerid=p1&os=ios&osversion=17.4.1',
    ],
    [
      'values that would break the form',
      'A&B=C D',
      'x/y?z#',
      { os: 'ios', version: '1+2' },
      'userid=A%26B%3DC%20D&playerid=x%2Fy%3Fz%23&os=ios&osversion=1%2B2',
    ],
    [
      'letters beyond ASCII',
      'Ọlá',
      'é',
      { os: 'android', version: 34 },
      'userid=%E1%BB%8Cl%C3%A1&playerid=%C3%A9&os=android&osversion=34',
    ],
  ])('text for %s', (_, userId, playerId, phone, text) => {
    // Both names and separators stay literal while the values are encoded as UTF-8 bytes: "A&B=C
    // D" becomes A%26B%3DC%20D, with the space as %20 and not "+", and "é" becomes %C3%A9. A
    // numeric version such as 29 is turned into text first.
    expect(registrationText(userId, playerId, phone)).toBe(text);
  });

  it('sends nothing on an id event while nobody is signed in, and registers the dealer at the next one after a login', async () => {
    const push = fakePushClient();
    setUp(push.client);
    push.ids('first-id');
    await signInAs('LGD0012');
    push.ids('second-id');
    await waitFor(() => expect(backEnd.control.received().playerIds).toHaveLength(1));
    // The whole list is compared, so a registration carrying "first-id" would fail the test as
    // well.
    expect(backEnd.control.received().playerIds).toEqual([
      registrationText('LGD0012', 'second-id', thisPhone),
    ]);
  });

  it.each([
    ['android', 29],
    ['ios', '17.4.1'],
  ] as const)(
    'on %s, registers the phone for each dealer who signs in on it, a second one after a logout too',
    async (os, version) => {
      // `registerPlayerId` reads the platform afresh at each call, so the replacement has to last
      // through both logins. The restores are queued for `afterEach`, which runs even when an
      // expectation fails halfway.
      const system = jest.replaceProperty(Platform, 'OS', os);
      const release = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      systemRestores.push(
        () => system.restore(),
        () => release.mockRestore()
      );
      const phone = { os, version };
      const push = fakePushClient();
      setUp(push.client);
      await renderRoute('Login');
      // The id is known before anybody signs in, and does not change afterwards.
      push.ids('phone-1');
      // Gives the id event's own look at the stored record time to finish; checked at once, the
      // empty list would prove nothing.
      await act(async () => AsyncStorage.getItem('userDetails'));
      expect(backEnd.control.received().playerIds).toEqual([]);

      // No further id event is emitted in this loop: each registration comes from the sign-in
      // watcher in `setUpPush`, which sends the id it remembered from "phone-1".
      for (const dealer of ['LGD0012', 'DLR0107']) {
        await signInThroughLogin(dealer);
        await fireEvent.press(screen.getByRole('button', { name: 'Logout', hidden: true }));
        await waitFor(() => expect(currentRoute()).toBe('Login'));
      }
      expect(backEnd.control.received().playerIds).toEqual([
        registrationText('LGD0012', 'phone-1', phone),
        registrationText('DLR0107', 'phone-1', phone),
      ]);
    }
  );

  it.each([
    ['nothing is stored', async () => undefined],
    ['the record is not JSON', () => AsyncStorage.setItem('userDetails', '[{"key":"userId"')],
    [
      'the record is not a list',
      () => AsyncStorage.setItem('userDetails', JSON.stringify({ userId: 'LGD0012' })),
    ],
    [
      'the record has no userId entry',
      () =>
        AsyncStorage.setItem(
          'userDetails',
          JSON.stringify([{ key: 'email', value: 'a@b.example' }])
        ),
    ],
    [
      'the userId entry is empty',
      () => AsyncStorage.setItem('userDetails', JSON.stringify(userDetailsRecord({ userId: '' }))),
    ],
    [
      'the read fails',
      async () =>
        void jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken')),
    ],
  ])('sends nothing when %s', async (_, arrange) => {
    // Each case prepares storage just before the call. The rejected read is set for one call only,
    // so it is used up by the next `getItem`.
    await arrange();
    await registerPlayerId('p1', { os: 'android', version: 29 });
    expect(backEnd.control.requestsTo('storePlayerID')).toHaveLength(0);
  });

  it.each([
    ['a status outside 2xx', { status: 500 }],
    ['no answer', { drop: true }],
    ['an answer that is not JSON', { body: 'non-json' as const }],
  ])('ignores %s and tries nothing again', async (_, fault) => {
    await signInAs('LGD0012');
    backEnd.control.setFault('storePlayerID', fault);
    // The call has to resolve despite the fault, since `setUpPush` discards its promise and a
    // rejection would go unhandled. The single recorded request then shows that nothing was
    // retried.
    await expect(registerPlayerId('p1', { os: 'android', version: 29 })).resolves.toBeUndefined();
    expect(backEnd.control.requestsTo('storePlayerID')).toHaveLength(1);
  });
});

describe('opening a notification', () => {
  // A stored record without a user ID: signed in as far as the app's routes go, while the opened
  // screens' loaders stop before any request.
  const signedInRecord = JSON.stringify(userDetailsRecord({ userId: '' }));

  it('brings up the news history for a signed-in dealer', async () => {
    await AsyncStorage.setItem('userDetails', signedInRecord);
    await renderRoute('Home');
    const push = fakePushClient();
    setUp(push.client);
    // Home is already past the start-up screen, so the handler goes straight to the stored record.
    // It only asks whether a string is stored, which is why a record with an empty user ID is
    // enough.
    await act(async () => push.open());
    await waitFor(() => expect(currentRoute()).toBe('NewsNotification'));
  });

  it('leaves the login flow where it is while nobody is signed in', async () => {
    await renderRoute('Login');
    const push = fakePushClient();
    setUp(push.client);
    await act(async () => push.open());
    // Lets the handler's check of the record end before the route is looked at, as a wrong
    // navigation would come only after it.
    await act(async () => AsyncStorage.getItem('userDetails'));
    expect(currentRoute()).toBe('Login');
  });

  describe('while the app is starting', () => {
    useFakeClock();

    // Opens a notification while Splash is still in front, where the handler can only note it as
    // waiting. Advancing the clock by `SPLASH_MS` lets the splash make its choice, and the
    // navigation state change that follows releases the opening.
    async function startWithOpening(push: ReturnType<typeof fakePushClient>) {
      setUp(push.client);
      await renderRoute('Splash');
      await act(async () => push.open());
      expect(currentRoute()).toBe('Splash');
      await act(async () => {
        jest.advanceTimersByTime(SPLASH_MS);
      });
    }

    it('waits for the start-up screen, then shows the news history', async () => {
      await AsyncStorage.setItem('userDetails', signedInRecord);
      await startWithOpening(fakePushClient());
      await waitFor(() => expect(currentRoute()).toBe('NewsNotification'));
    });

    it('shows the login screen alone when nobody is signed in', async () => {
      await startWithOpening(fakePushClient());
      await waitFor(() => expect(currentRoute()).toBe('Login'));
      await act(async () => AsyncStorage.getItem('userDetails'));
      expect(currentRoute()).toBe('Login');
    });

    it('drops the waiting opening when the root is torn down', async () => {
      await AsyncStorage.setItem('userDetails', signedInRecord);
      const push = fakePushClient();
      // Calls `setUpPush` directly because the test ends the subscription itself, between the
      // opening and the splash's choice.
      const teardown = setUpPush(push.client);
      await renderRoute('Splash');
      await act(async () => push.open());
      teardown();
      await act(async () => {
        jest.advanceTimersByTime(SPLASH_MS);
      });
      // Reaching Home is not enough, since a kept opening would replace it a moment later; the
      // route is checked again after another storage read.
      await waitFor(() => expect(currentRoute()).toBe('Home'));
      await act(async () => AsyncStorage.getItem('userDetails'));
      expect(currentRoute()).toBe('Home');
    });
  });
});
