/*
 * Starts the demo back end inside the test process on free ports and checks it over real HTTP,
 * while also steering and inspecting it through its in-process `control` object. Most groups share
 * one server that is reset before each test, so a test may change faults, delays and holds but
 * must not count on what an earlier one left. That server starts with a 503 fault on getPromos,
 * which tests needing the promos have to clear or replace. Two groups start a second server with
 * small limits, to reach the log, body and time bounds quickly. Because server and tests share one
 * event loop, tests wait for a request to arrive by polling the log and yielding between looks.
 */
import { request as httpRequest } from 'node:http';

import { DEMO_TOKEN } from '../api/demoDefaults';
import { DEMO_DEALERS } from './data';
import { parseFault, startDemoServer, type DemoServer } from './server';

/**
 * Assigned in beforeAll, so it is still undefined while the it.each tables are built. Tables that
 * need an address therefore hold functions, called only once the test runs.
 */
let server: DemoServer;
let stockSite: string;

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so runs do not collide. The getPromos fault is set
  // here, not in a test, so that a reset can be seen to restore the starting faults rather than
  // clear them all.
  server = await startDemoServer({
    ports: 0,
    faults: { getPromos: { status: 503 } },
    token: DEMO_TOKEN,
  });
  // The stock address ends in /api, but the incentive pages and the control routes sit beside that
  // prefix, at the root of the same listener.
  stockSite = server.urls.endPoint.replace(/\/api$/, '');
});
// Runs before each test of every group, but only on the shared server; the small servers further
// down are reset by their own tests where needed.
beforeEach(() => server.control.reset());
afterAll(() => server.close());

const get = (address: string, headers: Record<string, string> = {}) => fetch(address, { headers });

/** What the one who started the server sends to its control routes. */
const controlHeaders = (started: DemoServer) => ({
  'X-Control-Token': started.controlToken,
  'Content-Type': 'application/json',
});

// DEMO_TOKEN already includes the "Bearer " prefix, so it serves as the whole header value, and
// the third row strips the prefix to show that the bare token is refused.
describe('the bearer token', () => {
  it.each([
    ['no Authorization header', 401, {}],
    ['another token', 401, { Authorization: 'Bearer another.token.value' }],
    ['the token without "Bearer "', 401, { Authorization: DEMO_TOKEN.replace(/^Bearer /, '') }],
    ['the token', 200, { Authorization: DEMO_TOKEN }],
  ])('with %s the stock interface answers %s', async (_, status, headers) => {
    // Several paths are tried with the same headers, since the check has to hold for the whole
    // stock interface and not for one endpoint.
    for (const path of [
      '/availablestock/DLR0107',
      '/fetchdealer/DLR0107',
      '/dealerbalance/DLR0107',
    ]) {
      expect((await get(`${server.urls.endPoint}${path}`, headers)).status).toBe(status);
    }
    // The POST goes through the same check. When refused, its answer is decided from the headers,
    // before the body is read.
    const posted = await fetch(`${server.urls.endPoint}/mtddealertransactions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({
        dealername: 'DLR0107',
        startdate: '2020-01-01 00:00:00',
        enddate: '2020-01-31 00:00:00',
      }),
    });
    expect(posted.status).toBe(status);
  });

  it('is not asked for by the incentive pages or the other two servers', async () => {
    // The empty name is the page at the root of the stock site. No Authorization header is sent
    // here, so a 200 shows that the pages are open although the API on the same listener is not.
    for (const page of ['', 'franchiseincentive', 'superdealerincentive', 'dealerincentive']) {
      const response = await get(`${stockSite}/${page}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(await response.text()).toContain('<h1>');
    }
    expect(
      (await get(`${server.urls.mobileAppEndPoint}/api/dealerappnotifications/DLR0107`)).status
    ).toBe(200);
  });
});

describe('caching', () => {
  // The rows mix successes and refusals on purpose: the stock row carries no token and gets a 401,
  // and the last one gets a 404. The header has to be there in each case, because send() adds it
  // whatever the status.
  it.each([
    ['a stock reply', () => `${server.urls.endPoint}/dealerbalance/DLR0107`],
    [
      'the login reply',
      () => `${server.urls.mobileAppEndPoint}/api/fetch_userdetails?userid=x&password=y`,
    ],
    ['an incentive page', () => `${server.urls.endPoint.replace(/\/api$/, '')}/dealerincentive`],
    ['a promo picture', () => `${server.urls.playerIdEndpoint}/promo-images/kite-weekend.png`],
    ['a path that is no route', () => `${server.urls.mobileAppEndPoint}/nowhere`],
  ])('lets no browser or proxy keep %s', async (_, address) => {
    const response = await get(address());
    // The body is read to its end so that the connection is released and does not linger until the
    // server closes.
    await response.arrayBuffer();
    expect(response.headers.get('cache-control')).toBe('no-store');
  });
});

describe('CORS for the web build', () => {
  // Each row gives the method and the headers a browser would ask leave for. They are written in
  // lower case, as browsers send them.
  it.each([
    [
      'stock-management',
      () => `${server.urls.endPoint}/availablestock/DLR0107`,
      'GET',
      'authorization',
    ],
    [
      'stock-management',
      () => `${server.urls.endPoint}/mtddealertransactions`,
      'POST',
      'authorization,content-type',
    ],
    [
      'mobile-app',
      () => `${server.urls.mobileAppEndPoint}/api/sendMailDealerApp`,
      'POST',
      'content-type',
    ],
    ['dealer-portal', () => `${server.urls.playerIdEndpoint}/api/getPromos`, 'GET', ''],
  ])('the %s server answers the preflight of %s', async (_, address, method, requested) => {
    const response = await fetch(address(), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': requested,
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain(method);
    // Header names ignore case and the server writes them capitalised, so both sides are compared
    // in lower case.
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    // The dealer-portal row asks for no header: splitting '' gives one empty string, which the
    // filter removes, so the loop does not run.
    for (const header of requested.split(',').filter(Boolean)) expect(allowed).toContain(header);
  });

  it('holds a preflight back by the delay it is given, and refuses one no timer can hold', async () => {
    const preflight = () =>
      fetch(`${server.urls.endPoint}/availablestock/DLR0107`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
      });
    // Ten seconds is far longer than the other request below takes, so an answer arriving before
    // the reset can only mean that the delay was ignored.
    server.setPreflightDelay(10_000);
    let answered = false;
    const held = preflight().then((response) => {
      answered = true;
      return response;
    });
    // Still held after a request that is not a preflight has been answered.
    await get(`${server.urls.mobileAppEndPoint}/nowhere`);
    expect(answered).toBe(false);
    // The held preflight has already taken its ten seconds, so a new value only concerns later
    // ones. It is the reset that ends the wait in progress.
    server.setPreflightDelay(0);
    server.control.reset();
    expect((await held).status).toBe(204);
    expect(() => server.setPreflightDelay(-1)).toThrow(RangeError);
  });

  // The three replies are a 200, a 401 and a 404. Without the header on the errors, a web page
  // would see a bare network failure instead of the status.
  it('marks every answer, errors included, as readable from any origin', async () => {
    for (const response of [
      await get(`${server.urls.endPoint}/availablestock/DLR0107`, { Authorization: DEMO_TOKEN }),
      await get(`${server.urls.endPoint}/availablestock/DLR0107`),
      await get(`${server.urls.mobileAppEndPoint}/nowhere`),
    ]) {
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    }
  });
});

describe('login', () => {
  const login = async (userid: string, password: string) => {
    // URLSearchParams writes a space as "+", which is turned into %20 here. A real plus sign is
    // already %2B by then, so "a b+c" becomes a%20b%2Bc and only spaces are touched.
    const query = new URLSearchParams({ userid, password }).toString().replace(/\+/g, '%20');
    return (await (
      await get(`${server.urls.mobileAppEndPoint}/api/fetch_userdetails?${query}`)
    ).json()) as { name: string; msg: unknown }[];
  };

  // The dealer's kind is used in the test title only. The passwords come from the same table the
  // server is built on, so a dealer added there is tested without a change here.
  it.each(DEMO_DEALERS.map((d) => [d.userId, d.password, d.kind] as const))(
    '%s signs in with %j (%s)',
    async (userId, password) => {
      const reply = await login(userId, password);
      expect(reply).toHaveLength(4);
      const details = reply.find((r) => r.name === 'userDetails')?.msg;
      // arrayContaining accepts further entries and any order, so only the user ID and the
      // presence of an email entry are pinned down.
      expect(details).toEqual(
        expect.arrayContaining([
          { key: 'userId', value: userId },
          expect.objectContaining({ key: 'email' }),
        ])
      );
    }
  );

  // A refused login keeps the shape of a good one, four records, and differs in the userDetails
  // message, which is a text instead of a list. The second row shows that user IDs are
  // case-sensitive.
  it.each([
    ['a wrong password', 'DLR0107', 'dealer108'],
    ['a user ID in the wrong case', 'dlr0107', 'dealer107'],
    ['an unknown user', 'NOBODY', 'dealer107'],
  ])('answers %s with the four records and the wrong-pair text', async (_, userId, password) => {
    const reply = await login(userId, password);
    expect(reply).toHaveLength(4);
    expect(reply.find((r) => r.name === 'userDetails')?.msg).toBe('Wrong Username or Password');
  });
});

describe('sample data', () => {
  it('serves the promo pictures it names as PNG', async () => {
    // The starting fault would answer 503 here, so it is removed first; the next reset brings it
    // back.
    server.control.clearFault('getPromos');
    const promos = (await (await get(`${server.urls.playerIdEndpoint}/api/getPromos`)).json()) as {
      msg: { img: string }[];
    };
    expect(promos.msg).toHaveLength(3);
    // The addresses are fetched just as the reply gives them. The server builds them from the Host
    // header of the request, so they have to carry the free port of this run.
    for (const { img } of promos.msg) {
      const response = await get(img);
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // Every PNG starts with the same eight bytes, so this checks the content itself and not just
      // the declared type.
      expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    }
    // A name without a drawn picture has to end in a 404, not in an empty image.
    expect((await get(`${server.urls.playerIdEndpoint}/promo-images/none.png`)).status).toBe(404);
  });

  it('keeps the transactions of the range asked, ending at the balance', async () => {
    const ask = async (startdate: string, enddate: string) =>
      (
        (await (
          await fetch(`${server.urls.endPoint}/mtddealertransactions`, {
            method: 'POST',
            headers: { Authorization: DEMO_TOKEN, 'Content-Type': 'application/json' },
            body: JSON.stringify({ dealername: 'LGX0031', startdate, enddate }),
          })
        ).json()) as { data: { transactiondate: string; balanceaftertrasaction: number }[] }
      ).data;
    // A range of a hundred years takes in all the rows, so the last one must carry the dealer's
    // current balance.
    const all = await ask('2000-01-01 00:00:00', '2100-01-01 00:00:00');
    expect(all.length).toBeGreaterThan(10);
    expect(all[all.length - 1]?.balanceaftertrasaction).toBe(1254300.5);
    // The day is taken from a returned row, so the test depends on no fixed date. The length check
    // above ensures that row 3 exists; with an empty day the startsWith test below would pass for
    // anything.
    const day = all[3]?.transactiondate.slice(0, 10) ?? '';
    // Start and end are the same midnight, yet rows of that day are expected, and of no other day.
    const one = await ask(`${day} 00:00:00`, `${day} 00:00:00`);
    expect(one.length).toBeGreaterThan(0);
    expect(one.every((t) => t.transactiondate.startsWith(day))).toBe(true);
  });
});

describe('control routes', () => {
  // Sends through the mobile-app listener with the token. Without a body argument no body is sent,
  // which differs from sending JSON null.
  const control = (path: string, method = 'GET', body?: unknown) =>
    fetch(`${server.urls.mobileAppEndPoint}/__control/${path}`, {
      method,
      headers: controlHeaders(server),
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // Faults are set on one listener and observed on another, which works only while all three share
  // one state.
  it('set and clear faults for one endpoint through any listener', async () => {
    const balance = () =>
      get(`${server.urls.endPoint}/dealerbalance/DLR0107`, { Authorization: DEMO_TOKEN });
    // A fault without `times` stays until it is deleted, so the DELETE below is what brings the
    // 200 back.
    expect((await control('faults/dealerBalance', 'PUT', { status: 418 })).status).toBe(200);
    expect((await balance()).status).toBe(418);
    await control('faults/dealerBalance', 'DELETE');
    expect((await balance()).status).toBe(200);
    // A script is used up one step per request: the first reply is HTML, the second the given
    // JSON, and the third comes from the sample data again.
    await fetch(`${server.urls.playerIdEndpoint}/__control/script/dealerBalance`, {
      method: 'POST',
      headers: controlHeaders(server),
      body: JSON.stringify([{ body: 'non-json' }, { reply: { json: { data: { amount: '7' } } } }]),
    });
    expect(await (await balance()).text()).toContain('<html>');
    expect(await (await balance()).json()).toEqual({ data: { amount: '7' } });
    expect(await (await balance()).json()).toMatchObject({ data: { amount: '48210.75' } });
  });

  it('limit a fault to a number of requests', async () => {
    // With times 2, the first two of the three requests get the 500 and the third is answered
    // normally.
    server.control.setFault('dealerPerformance', { status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++)
      statuses.push(
        (
          await get(`${server.urls.endPoint}/dealerperformance/DLR0107`, {
            Authorization: DEMO_TOKEN,
          })
        ).status
      );
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('drop the connection without an answer', async () => {
    server.control.setFault('storePlayerID', { drop: true });
    await expect(
      fetch(`${server.urls.mobileAppEndPoint}/api/playerId`, { method: 'POST', body: 'a=1' })
    ).rejects.toThrow();
    // The fault takes the place of the server's own answer, so the player ID that was sent must
    // not have been stored.
    expect(server.control.received().playerIds).toEqual([]);
  });

  it('delay an answer', async () => {
    server.control.setDelay(30);
    // This replaces the starting 503 with a fault that only delays, which is why the answer is a
    // 200. The two delays add up, 30 + 30 = 60 ms, though the test checks the settings and not the
    // time taken.
    server.control.setFault('getPromos', { delayMs: 30 });
    const answer = fetch(`${server.urls.playerIdEndpoint}/api/getPromos`);
    expect((await answer).status).toBe(200);
    expect(server.control.state()).toMatchObject({
      delayMs: 30,
      faults: { getPromos: { delayMs: 30 } },
    });
  });

  it('hold the answers of one endpoint until released, logging the requests as they come', async () => {
    // hold returns the function that lets the held answers go; until it is called, or a reset
    // comes, requests to this endpoint stay open.
    const release = server.control.hold('notificationHistory');
    let answered = false;
    const held = fetch(`${server.urls.mobileAppEndPoint}/api/dealerappnotifications/DLR0107`).then(
      (answer) => {
        answered = true;
        return answer;
      }
    );
    // The listener logs a request before holding it, so its entry in the log shows that it has
    // arrived. The await yields to the event loop; a plain loop would block the server, which runs
    // in this same process.
    while (server.control.requestsTo('notificationHistory').length === 0)
      await new Promise(setImmediate);
    // Another endpoint answers meanwhile.
    const balance = await get(`${server.urls.endPoint}/dealerbalance/DLR0107`, {
      Authorization: DEMO_TOKEN,
    });
    expect(balance.status).toBe(200);
    expect(answered).toBe(false);
    release();
    expect((await held).status).toBe(200);
    // Released once, the endpoint answers at once again.
    expect(
      (await fetch(`${server.urls.mobileAppEndPoint}/api/dealerappnotifications/DLR0107`)).status
    ).toBe(200);
  });

  it('hold only the next request when told how many, so its reply comes after a later one', async () => {
    // With times 1 the hold is spent on the first request, so the second passes while the first is
    // still waiting.
    const release = server.control.hold('dealerBalance', { times: 1 });
    const order: string[] = [];
    const ask = (name: string) =>
      get(`${server.urls.endPoint}/dealerbalance/DLR0107`, { Authorization: DEMO_TOKEN }).then(
        (answer) => {
          order.push(name);
          return answer;
        }
      );
    const first = ask('first');
    // The first request must have arrived before the second is sent. Otherwise the second might
    // reach the server first and be the one held.
    while (server.control.requestsTo('dealerBalance').length === 0) await new Promise(setImmediate);
    expect((await ask('second')).status).toBe(200);
    release();
    expect((await first).status).toBe(200);
    expect(order).toEqual(['second', 'first']);
  });

  it('let a reset or close go of what is held', async () => {
    server.control.hold('dealerBalance');
    const held = get(`${server.urls.endPoint}/dealerbalance/DLR0107`, {
      Authorization: DEMO_TOKEN,
    });
    while (server.control.requestsTo('dealerBalance').length === 0) await new Promise(setImmediate);
    // The release function is not kept here, so the reset is the only thing that can let the
    // request finish.
    server.control.reset();
    expect((await held).status).toBe(200);
  });

  it('show the log and the received forms, and reset to the faults given at start', async () => {
    await fetch(`${server.urls.mobileAppEndPoint}/api/sendMailDealerApp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'name=A B&msg=x%26y',
    });
    // Clearing the starting fault gives the reset something to restore, which the state check at
    // the end then shows.
    server.control.clearFault('getPromos');
    const log = (await (await control('requests')).json()) as {
      endpoint: string;
      body: string;
      headers: { contentType: string };
    }[];
    // Exactly one entry is expected although a control request has fetched the log: control routes
    // are answered before the listener logs anything. The form body is kept as sent, with %26 not
    // decoded.
    expect(log).toEqual([
      expect.objectContaining({
        endpoint: 'requestForm',
        body: 'name=A B&msg=x%26y',
        headers: expect.objectContaining({ contentType: 'application/x-www-form-urlencoded' }),
      }),
    ]);
    expect(await (await control('received')).json()).toEqual({
      forms: ['name=A B&msg=x%26y'],
      playerIds: [],
    });
    await control('reset', 'POST');
    expect(await (await control('received')).json()).toEqual({ forms: [], playerIds: [] });
    expect(await (await control('requests')).json()).toEqual([]);
    // The reset returns to the starting state and not to an empty one, so the 503 on getPromos is
    // there again.
    expect(await (await control('state')).json()).toEqual({
      delayMs: 0,
      faults: { getPromos: { status: 503 } },
      scripts: {},
    });
  });

  // An unknown endpoint name gives 404 and unparsable JSON gives 400. The second request goes to
  // the root of the stock listener, since the control routes do not lie under /api.
  it('refuse an unknown endpoint or a body that is not JSON', async () => {
    expect((await control('faults/nothing', 'PUT', { status: 500 })).status).toBe(404);
    expect(
      (
        await fetch(`${server.urls.endPoint.replace(/\/api$/, '')}/__control/delay`, {
          method: 'PUT',
          headers: controlHeaders(server),
          body: '{',
        })
      ).status
    ).toBe(400);
  });
});

describe('who may use the control routes', () => {
  /** A request with exactly the headers given, Host included (fetch would set its own). */
  function rawRequest(
    port: number,
    path: string,
    options: { method?: string; headers?: Record<string, string>; body?: string } = {}
  ): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
    // The whole response body is collected before resolving, so tests can look at the text. A
    // connection error rejects, which keeps a dropped connection from passing as a status.
    return new Promise((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path,
          method: options.method ?? 'GET',
          headers: options.headers,
          // Only the Host given, or none at all.
          setHost: false,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text: Buffer.concat(chunks).toString('utf8'),
            })
          );
        }
      );
      req.on('error', reject);
      req.end(options.body);
    });
  }

  const port = () => server.ports.mobileApp;
  const own = () => `127.0.0.1:${port()}`;
  // A complete set of headers that is let through. It is a function because the port and the token
  // are known only once the server has started.
  const allowed = () => ({
    Host: own(),
    'X-Control-Token': server.controlToken,
    'Content-Type': 'application/json',
  });

  it('answers the one who started the server, by any of the names of this machine', async () => {
    for (const host of [own(), `localhost:${port()}`]) {
      const answer = await rawRequest(port(), '/__control/state', {
        headers: { ...allowed(), Host: host },
      });
      expect(answer.status).toBe(200);
      // Control answers carry no CORS header, unlike the provider routes, so a page from another
      // origin cannot read them.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
    // An Origin is accepted when it names the listener itself, so a page served from the same
    // address may use the routes.
    const sameOrigin = await rawRequest(port(), '/__control/state', {
      headers: { ...allowed(), Origin: `http://${own()}`, 'Sec-Fetch-Site': 'same-origin' },
    });
    expect(sameOrigin.status).toBe(200);
  });

  // Each row changes one header of the accepted set, and undefined removes it, so the status can
  // be put down to that header alone. A bad token gives 401, a wrong origin or host 403, a wrong
  // body type 415.
  it.each([
    ['no token', { 'X-Control-Token': undefined }, 401],
    ['another token', { 'X-Control-Token': 'a'.repeat(32) }, 401],
    ['a page of another site', { Origin: 'http://attacker.example' }, 403],
    ['a page of another port', { Origin: 'http://127.0.0.1:8081' }, 403],
    ['a cross-site fetch without Origin', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['a name that resolves here by a trick', { Host: 'rebound.attacker.example:4102' }, 403],
    ['the Host of another listener', { Host: '127.0.0.1:1' }, 403],
    // Node itself answers an HTTP/1.1 request without Host with 400.
    ['no Host', { Host: undefined }, 400],
    ['a body sent as plain text', { 'Content-Type': 'text/plain' }, 415],
    ['a body sent as a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
  ])('refuses %s and changes nothing', async (_, changed, status) => {
    const headers: Record<string, string> = { ...allowed() };
    for (const [name, value] of Object.entries(changed)) {
      if (value === undefined) delete headers[name];
      else headers[name] = value;
    }
    const answer = await rawRequest(port(), '/__control/faults/dealerBalance', {
      method: 'PUT',
      headers,
      body: JSON.stringify({ status: 500 }),
    });
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // The status alone would not show that the request had no effect, so the state is read
    // in-process as well.
    expect(server.control.state().faults.dealerBalance).toBeUndefined();
  });

  it.each([['requests'], ['received'], ['state'], ['']])(
    'shows nothing of %j without the token',
    async (path) => {
      // A login with a password in its query is made first, so that the log holds something these
      // routes could reveal.
      await fetch(`${server.urls.mobileAppEndPoint}/api/fetch_userdetails?userid=A&password=B`);
      const answer = await rawRequest(port(), `/__control/${path}`, {
        headers: { Host: own() },
      });
      expect(answer.status).toBe(401);
      expect(answer.text).not.toContain('password');
    }
  );

  // The general preflight answer allows any origin, so control paths must be handled before it.
  // Refused here, the browser never sends the real request.
  it('refuses the preflight of a page that wants to send the token', async () => {
    const answer = await rawRequest(port(), '/__control/reset', {
      method: 'OPTIONS',
      headers: {
        Host: own(),
        Origin: 'http://attacker.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-control-token',
      },
    });
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the size of what is kept', () => {
  let small: DemoServer;
  beforeAll(async () => {
    // Three log entries and 100 bytes are small enough to be passed with a handful of short
    // requests.
    small = await startDemoServer({ ports: 0, logLimit: 3, bodyLimit: 100 });
  });
  afterAll(() => small.close());

  const sendForm = (body: string) =>
    fetch(`${small.urls.mobileAppEndPoint}/api/sendMailDealerApp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });

  it('keeps the latest requests and received bodies only', async () => {
    for (const n of [1, 2, 3, 4, 5]) expect((await sendForm(`n=${n}`)).status).toBe(200);
    // The oldest entries drop out but the numbering goes on, so after five requests the sequence
    // numbers are 3, 4 and 5 and do not start again at 1.
    expect(small.control.requests().map((entry) => [entry.seq, entry.body])).toEqual([
      [3, 'n=3'],
      [4, 'n=4'],
      [5, 'n=5'],
    ]);
    expect(small.control.received().forms).toEqual(['n=3', 'n=4', 'n=5']);
  });

  it('refuses a body over the limit without keeping it', async () => {
    small.control.reset();
    // "a=" and 99 letters make 101 bytes, one more than the limit.
    expect((await sendForm(`a=${'x'.repeat(99)}`)).status).toBe(413);
    expect(small.control.received().forms).toEqual([]);
    // The refused request still appears in the log, with an empty body, so a test can see that it
    // was made.
    expect(small.control.requests()).toEqual([
      expect.objectContaining({ endpoint: 'requestForm', body: '' }),
    ]);
    // Ten steps of 14 characters, nine commas and two brackets make 151 bytes, so the limit holds
    // for control bodies too, and no part of the script is stored.
    const control = await fetch(`${small.urls.mobileAppEndPoint}/__control/script/getPromos`, {
      method: 'POST',
      headers: controlHeaders(small),
      body: JSON.stringify(Array.from({ length: 10 }, () => ({ status: 500 }))),
    });
    expect(control.status).toBe(413);
    expect(small.control.state().scripts).toEqual({});
  });
});

describe('fault flags', () => {
  // The text before "=" is the endpoint and the rest a list separated by commas. So
  // "non-json,delay:2000" fills both body and delayMs in one fault.
  it.each([
    ['dealerBalance=500', ['dealerBalance', { status: 500 }]],
    ['getPromos=drop', ['getPromos', { drop: true }]],
    ['keyContact=non-json,delay:2000', ['keyContact', { body: 'non-json', delayMs: 2000 }]],
    ['userLogin=malformed,times:1', ['userLogin', { body: 'malformed', times: 1 }]],
  ])('%s', (text, expected) => {
    expect(parseFault(text)).toEqual(expected);
  });

  // An unknown endpoint and an unknown word both throw, so a typing mistake does not start a
  // server without the fault asked for.
  it.each([['nothing=500'], ['dealerBalance=sometimes']])('%s is refused', (text) => {
    expect(() => parseFault(text)).toThrow();
  });
});

describe('bounds of the controls', () => {
  // A Node timer holds at most 2147483647 ms and fires almost at once for anything longer, so such
  // a delay must be refused, not passed on.
  const TOO_LONG = 3_000_000_000; // past what a timer holds
  const control = (path: string, method: string, body: unknown) =>
    fetch(`${server.urls.mobileAppEndPoint}/__control/${path}`, {
      method,
      headers: controlHeaders(server),
      body: JSON.stringify(body),
    });

  // In the script row the first step is valid and only the second is too long. The empty scripts
  // expected afterwards show that a script is taken whole or not at all.
  it.each([
    ['the delay route', () => control('delay', 'PUT', { ms: TOO_LONG })],
    ['a fault', () => control('faults/userLogin', 'PUT', { delayMs: TOO_LONG })],
    ['a script', () => control('script/userLogin', 'POST', [{}, { delayMs: TOO_LONG }])],
    ['a negative delay', () => control('delay', 'PUT', { ms: -1 })],
  ])('refuse a wait of over ten minutes through %s', async (_, send) => {
    const answer = await send();
    expect(answer.status).toBe(400);
    // The faults are matched loosely because the starting getPromos fault is among them.
    expect(server.control.state()).toEqual({ delayMs: 0, faults: expect.any(Object), scripts: {} });
  });

  // The same bound holds for in-process calls and for the command-line flag, which do not pass
  // through the HTTP routes.
  it.each([
    ['setDelay', () => server.control.setDelay(TOO_LONG)],
    ['setFault', () => server.control.setFault('userLogin', { delayMs: TOO_LONG })],
    ['script', () => server.control.script('userLogin', { delayMs: TOO_LONG })],
    ['a fault flag', () => parseFault(`userLogin=delay:${TOO_LONG}`)],
  ])('refuse a wait of over ten minutes through %s in-process', (_, make) => {
    expect(make).toThrow(/at most 600000 ms/);
  });

  it('take a wait of ten minutes, and end it at a reset', async () => {
    // Exactly 600000 ms is still allowed; the bound is inclusive.
    expect((await control('delay', 'PUT', { ms: 600_000 })).status).toBe(200);
    const answer = get(`${server.urls.endPoint}/dealerbalance/DLR0107`, {
      Authorization: DEMO_TOKEN,
    });
    while (server.control.requestsTo('dealerBalance').length === 0) await new Promise(setImmediate);
    server.control.reset();
    // An answer within the test's own time limit shows that the reset cut the ten-minute wait
    // short.
    expect((await answer).status).toBe(200);
  });
});

describe('bodies, judged by the headers first', () => {
  let small: DemoServer;
  beforeAll(async () => {
    // Bodies may have 100 bytes and take 300 ms, so the timeout case ends quickly.
    small = await startDemoServer({ ports: 0, bodyLimit: 100, bodyTimeLimitMs: 300 });
  });
  afterAll(() => small.close());

  type Sent = { status: number | undefined; closed: boolean };
  /**
   * Sends the headers, then `chunks` one by one (and more while `endless`) without ending the
   * body; gives the answer's status and whether the server closed the connection after it.
   */
  function send(
    address: string,
    headers: Record<string, string>,
    chunks: string[],
    endless = false,
    method = 'POST'
  ): Promise<Sent> {
    // Settles only on the close event, so `closed` is true in every result, and a request that
    // never closes shows up as a test timeout. The status stays undefined if the connection ends
    // without an answer.
    return new Promise((resolve) => {
      const url = new URL(address);
      let status: number | undefined;
      const req = httpRequest({
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method,
        headers,
      });
      // Writes 40 bytes every 20 ms, so a limit of 100 is passed with the third write.
      const more = endless ? setInterval(() => req.write('x'.repeat(40)), 20) : undefined;
      req.on('response', (res) => {
        status = res.statusCode;
        // The response has to be consumed, or it would never end and the close would not follow.
        res.resume();
      });
      req.on('close', () => {
        clearInterval(more);
        resolve({ status, closed: true });
      });
      // The server may cut the connection while this side is still writing. Without a listener
      // that error would be thrown and fail the run; the close event that follows settles the
      // promise.
      req.on('error', () => undefined);
      // Sends the headers at once, without waiting for a first chunk, since the endless case
      // starts with none.
      req.flushHeaders();
      for (const chunk of chunks) req.write(chunk);
    });
  }
  const form = (s: DemoServer) => `${s.urls.mobileAppEndPoint}/api/sendMailDealerApp`;
  const stock = (s: DemoServer) => `${s.urls.endPoint}/mtddealertransactions`;
  const control = (s: DemoServer) => `${s.urls.mobileAppEndPoint}/__control/script/getPromos`;

  // None of these bodies is ever sent in full: an answer at all shows the server did not wait.
  it.each([
    [
      'a stock request without the token',
      () => stock(small),
      { 'Content-Length': '209715200' },
      401,
    ],
    [
      'a control request without its token',
      () => control(small),
      { 'Content-Length': '209715200', 'Content-Type': 'application/json' },
      401,
    ],
    [
      'a form announcing a body over the limit',
      () => form(small),
      { 'Content-Length': '209715200' },
      413,
    ],
    [
      'a control request announcing a body over the limit',
      () => control(small),
      {
        'Content-Length': '209715200',
        'Content-Type': 'application/json',
        'X-Control-Token': "(the server's own)",
      },
      413,
    ],
  ])('answer %s at once and close', async (_, address, headers, status) => {
    // The table is built before the server exists, so its token value only marks the rows that
    // need one, and the real token is put in here. Rows without the key are sent as they are.
    const withToken = { ...headers, 'X-Control-Token': small.controlToken };
    const sent = 'X-Control-Token' in headers ? withToken : headers;
    // Three bytes of the announced 209715200 are sent. The rows without a token also announce too
    // much yet expect 401, which shows that the token is judged before the size.
    expect(await send(address(), sent, ['a=1'])).toEqual({ status, closed: true });
    expect(small.control.received().forms).toEqual([]);
  });

  // 50 bytes are within the limit of 100, so that preflight is granted with a 204. Its body is
  // still left unread, and so the connection cannot be used again.
  it.each([
    ['announcing a body over the limit', { 'Content-Length': '209715200' }, 413],
    ['with a body, which none should carry', { 'Content-Length': '50' }, 204],
  ])('answer a preflight %s at once, its body unread, and close', async (_, headers, status) => {
    const sent = await send(
      form(small),
      { Origin: 'http://127.0.0.1:8081', ...headers },
      ['a=1'],
      false,
      'OPTIONS'
    );
    expect(sent).toEqual({ status, closed: true });
  });

  it('stop reading an endless body at the limit', async () => {
    // A chunked body announces no length, so the check on the headers cannot catch it. The bytes
    // are counted as they arrive, 40, 80, 120, and reading stops once the sum is over 100.
    expect(await send(form(small), { 'Transfer-Encoding': 'chunked' }, [], true)).toEqual({
      status: 413,
      closed: true,
    });
  });

  it('end a request whose body does not arrive in time', async () => {
    // The 50 bytes announced are allowed, but only three arrive, so the 300 ms timer ends the
    // reading with a 408.
    expect(await send(form(small), { 'Content-Length': '50' }, ['a=1'])).toEqual({
      status: 408,
      closed: true,
    });
    expect(small.control.received().forms).toEqual([]);
  });
});
