/*
 * Calls the endpoint operations over HTTP against the demo back end and checks both ends: the
 * request the server logged and the outcome the caller got. A table pins the server, method, path,
 * query, headers and body of each operation; later groups cover how passwords and user IDs are
 * encoded and what refused, broken, slow or unreadable answers turn into. The tests share one back
 * end, steered through `control` (faults go in, logged requests come out), and one mutable
 * `settings` object. A test that changes a setting restores it in a `finally`, because later tests
 * read the same object.
 */
import { setUpDemoBackEnd } from '../test/demoBackEnd';
import type { DemoEndpoint, LoggedRequest, ServerName } from '../demo-server/server';
import * as endpoints from './endpoints';
import { encodeFormValue as encodePassword } from './formBody';
import type { Outcome, Problem } from './outcome';
import { settings } from './settings';

const backEnd = setUpDemoBackEnd();

/**
 * Counts everything in the log, so it fits only a test that has made exactly one request. The
 * length check makes an operation that sent nothing, or sent twice, fail here instead of being
 * judged by its first request.
 */
function onlyRequest(): LoggedRequest {
  const log = backEnd.control.requests();
  expect(log).toHaveLength(1);
  // `expect` does not narrow types, so the cast states what the length check has just established.
  return log[0] as LoggedRequest;
}

const FORM = 'application/x-www-form-urlencoded';

describe('each operation sends its own request', () => {
  // What one operation must put on the wire. `name` has to equal both the export's name and the
  // endpoint label in the server's log. A row without `query` expects an empty one; `contentType`
  // and `body` are compared for POST rows only.
  type Row = {
    name: DemoEndpoint;
    call: () => Promise<unknown>;
    server: ServerName;
    method: 'GET' | 'POST';
    path: string;
    query?: string;
    authorized: boolean;
    contentType?: string;
    body?: string;
  };
  const rows: Row[] = [
    {
      name: 'userLogin',
      // The one row with a query. Both values are letters and digits, which encoding leaves
      // unchanged; the encoding groups below cover the other characters.
      call: () => endpoints.userLogin('DLR0107', 'dealer107'),
      server: 'mobileApp',
      method: 'GET',
      path: '/api/fetch_userdetails',
      query: 'userid=DLR0107&password=dealer107',
      authorized: false,
    },
    {
      name: 'dealerAvailableStock',
      // The operation itself adds only `/availablestock/...`; the leading `/api` is part of
      // `settings.endPoint`. For the other two servers the operations write `/api` themselves.
      call: () => endpoints.dealerAvailableStock('DLR0107'),
      server: 'stock',
      method: 'GET',
      path: '/api/availablestock/DLR0107',
      authorized: true,
    },
    {
      name: 'dealerPurchasedStock',
      call: () => endpoints.dealerPurchasedStock('DLR0107'),
      server: 'stock',
      method: 'GET',
      path: '/api/dealerspurchasedstock/DLR0107',
      authorized: true,
    },
    {
      name: 'dealerEtopupPurchased',
      call: () => endpoints.dealerEtopupPurchased('DLR0107'),
      server: 'stock',
      method: 'GET',
      path: '/api/mtdetopuppurchased/DLR0107',
      authorized: true,
    },
    {
      name: 'dealerBalance',
      call: () => endpoints.dealerBalance('DLR0107'),
      server: 'stock',
      method: 'GET',
      path: '/api/dealerbalance/DLR0107',
      authorized: true,
    },
    {
      name: 'dealerPerformance',
      call: () => endpoints.dealerPerformance('DLR0107'),
      server: 'stock',
      method: 'GET',
      path: '/api/dealerperformance/DLR0107',
      authorized: true,
    },
    {
      name: 'monthlyPerformance',
      call: () => endpoints.monthlyPerformance('DLR0107'),
      server: 'stock',
      method: 'GET',
      path: '/api/dealermonthwiseperformance/DLR0107',
      authorized: true,
    },
    {
      name: 'mtdsolddevice',
      call: () => endpoints.mtdsolddevice('DLR0107'),
      server: 'stock',
      method: 'GET',
      path: '/api/mtdsolddevice/DLR0107',
      authorized: true,
    },
    {
      name: 'mtdetopupsold',
      call: () => endpoints.mtdetopupsold('DLR0107'),
      server: 'stock',
      method: 'GET',
      path: '/api/mtdetopupsold/DLR0107',
      authorized: true,
    },
    {
      name: 'keyContact',
      call: () => endpoints.keyContact('DLR0107'),
      server: 'stock',
      method: 'GET',
      path: '/api/fetchdealer/DLR0107',
      authorized: true,
    },
    {
      name: 'mtddealertransactions',
      // The body is compared as text, so the order of the members in the operation's object
      // literal matters. Each day gets midnight appended: "2020-02-20" goes out as "2020-02-20
      // 00:00:00".
      call: () => endpoints.mtddealertransactions('DLR0107', '2020-02-01', '2020-02-20'),
      server: 'stock',
      method: 'POST',
      path: '/api/mtddealertransactions',
      authorized: true,
      contentType: 'application/json',
      body: '{"dealername":"DLR0107","startdate":"2020-02-01 00:00:00","enddate":"2020-02-20 00:00:00"}',
    },
    {
      name: 'notificationHistory',
      call: () => endpoints.notificationHistory('DLR0107'),
      server: 'mobileApp',
      method: 'GET',
      path: '/api/dealerappnotifications/DLR0107',
      authorized: false,
    },
    {
      name: 'requestForm',
      // Mixes a bare space, a plus, an encoded blank and a raw "ü" to show that the text is passed
      // on untouched. Encoding it a second time would turn `a%20b` into `a%2520b`.
      call: () => endpoints.requestForm('name=Grace Etim&subject=Late+delivery&msg=a%20b&x=ü'),
      server: 'mobileApp',
      method: 'POST',
      path: '/api/sendMailDealerApp',
      authorized: false,
      contentType: FORM,
      body: 'name=Grace Etim&subject=Late+delivery&msg=a%20b&x=ü',
    },
    {
      name: 'storePlayerID',
      call: () =>
        endpoints.storePlayerID('userid=DLR0107&playerid=abc-123&os=android&osversion=14'),
      server: 'mobileApp',
      method: 'POST',
      path: '/api/playerId',
      authorized: false,
      contentType: FORM,
      body: 'userid=DLR0107&playerid=abc-123&os=android&osversion=14',
    },
    {
      name: 'getPromos',
      // The dealer-portal server is reached through `settings.playerIdEndpoint`, while
      // `storePlayerID` above goes to the mobile-app server.
      call: () => endpoints.getPromos(),
      server: 'dealerPortal',
      method: 'GET',
      path: '/api/getPromos',
      authorized: false,
    },
  ];

  it('covers every operation', () => {
    // Exports that send no request must be listed here, or the comparison asks for a row for them.
    // Exported types do not exist at run time and so never show up in `Object.keys`.
    const helpers = ['readLoginReply', 'namesCategory'];
    const operations = Object.keys(endpoints).filter((key) => !helpers.includes(key));
    // Both lists are sorted because only membership counts. A missing row, a surplus row and a
    // second row for the same operation all fail.
    expect(rows.map((row) => row.name).sort()).toEqual(operations.sort());
  });

  it.each(rows)('$name: $method $path', async (row) => {
    // The outcome is ignored on purpose: this test judges the request alone, whatever the server
    // replied.
    await row.call();
    const sent = onlyRequest();
    expect(sent).toMatchObject({
      endpoint: row.name,
      server: row.server,
      method: row.method,
      path: row.path,
      query: row.query ?? '',
    });
    // An unauthorized row expects the header to be absent, so a token sent along to one of the
    // other servers fails the row.
    expect(sent.headers.authorization).toBe(row.authorized ? settings.token : undefined);
    if (row.method === 'POST') {
      expect(sent.headers.contentType).toBe(row.contentType);
      expect(sent.body).toBe(row.body);
    } else {
      expect(sent.headers.contentType).toBeUndefined();
      expect(sent.body).toBe('');
    }
  });

  it('hands over a record kept whole, members it does not know included', async () => {
    // `success` comes as the text "1", which the operation reads as 1. The null category and the
    // unknown `extra` must both survive, since the record is handed over without being reduced to
    // known members.
    backEnd.control.setFault('keyContact', {
      reply: { json: { success: '1', data: { category: null, extra: [1, 2] } } },
    });
    await expect(endpoints.keyContact('DLR0107')).resolves.toEqual({
      kind: 'data',
      data: { category: null, extra: [1, 2] },
    });
  });

  it('keeps the form bodies, in order, exactly as sent', async () => {
    await endpoints.requestForm('a=1&b=two words');
    await endpoints.storePlayerID('userid=X&playerid=Y');
    // A second request form after the player ID shows that the server keeps two separate lists,
    // each in order of arrival.
    await endpoints.requestForm('c=3');
    expect(backEnd.control.received()).toEqual({
      forms: ['a=1&b=two words', 'c=3'],
      playerIds: ['userid=X&playerid=Y'],
    });
  });
});

describe('login password encoding', () => {
  // Matched against one character at a time, so it needs no anchors.
  const unreserved = /[A-Za-z0-9\-_.!~*'()]/;

  it("leaves letters, digits and - _ . ! ~ * ' ( ) as they are and writes every other ASCII character as %XX", () => {
    // Covers the control characters too. Code 10 is "a" in hex and becomes `%0A` after
    // upper-casing and padding; code 38, "&", becomes `%26`.
    for (let code = 0; code < 128; code++) {
      const ch = String.fromCharCode(code);
      const expected = unreserved.test(ch)
        ? ch
        : `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
      expect(encodePassword(ch)).toBe(expected);
    }
  });

  it.each([
    ['a&b', 'a%26b'],
    ['a=b', 'a%3Db'],
    ['a+b', 'a%2Bb'],
    ['a b', 'a%20b'],
    ['café', 'caf%C3%A9'],
    ['€uro', '%E2%82%ACuro'],
    ['😀', '%F0%9F%98%80'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['100%/?#', '100%25%2F%3F%23'],
    ['a\uD800b', 'a%EF%BF%BDb'], // a lone surrogate has no UTF-8 form
  ])('%j reaches the server whole as %s', async (password, encoded) => {
    // Checks the encoder alone first, then the same password through a real login, so a failure
    // tells which of the two went wrong.
    expect(encodePassword(password)).toBe(encoded);
    await endpoints.userLogin('DLR0107', password);
    const sent = onlyRequest();
    // The WHATWG URL parser behind fetch writes "'" in the query of an http(s) address as %27
    // itself; the server reads both the same.
    expect(sent.query).toBe(`userid=DLR0107&password=${encoded.replace(/'/g, '%27')}`);
    // Reads the query back as a form parser does, where a bare "+" would come out as a space. The
    // password must return unchanged, except that the lone surrogate was sent as U+FFFD and cannot
    // be recovered.
    expect(new URLSearchParams(sent.query).get('password')).toBe(
      password.replace('\uD800', '\uFFFD')
    );
  });

  it('signs in a dealer whose password holds a space, "&" and "="', async () => {
    const login = await endpoints.userLogin('LGD0012', 'Super Dealer&12=ok');
    // `arrayContaining` lets the dealer's record hold further entries; only the user ID is pinned.
    expect(login).toEqual({
      kind: 'data',
      data: {
        kind: 'signedIn',
        record: expect.arrayContaining([{ key: 'userId', value: 'LGD0012' }]),
      },
    });
    // This is the password a server would read if the "&" were sent bare: the rest would parse as
    // a field `12` with the value `ok`. Its refusal shows that the sign-in above needed the whole
    // text.
    const wrong = await endpoints.userLogin('LGD0012', 'Super Dealer');
    expect(wrong).toEqual({ kind: 'data', data: { kind: 'wrongCredentials' } });
  });
});

describe('user ID encoding', () => {
  it.each([
    ['LGD0012', 'LGD0012'],
    ['a/b', 'a%2Fb'],
    ['x?y=1', 'x%3Fy%3D1'],
    ['x#y', 'x%23y'],
    ['a&b', 'a%26b'],
    ['with space', 'with%20space'],
    ['50%', '50%25'],
  ])('%j is one path segment: %s', async (userId, segment) => {
    // Two operations on different servers, both building their path through `idPart`. Unencoded,
    // `x?y=1` would ask for `x` with the query `y=1`, and `x#y` would lose everything from the
    // "#", which is why the empty query is checked as well. The calls are awaited one by one so
    // that the log order is known.
    await endpoints.dealerAvailableStock(userId);
    await endpoints.notificationHistory(userId);
    const [stock, notices] = backEnd.control.requests();
    expect(stock).toMatchObject({
      endpoint: 'dealerAvailableStock',
      path: `/api/availablestock/${segment}`,
      query: '',
    });
    expect(notices).toMatchObject({
      endpoint: 'notificationHistory',
      path: `/api/dealerappnotifications/${segment}`,
      query: '',
    });
  });

  it('cannot add fields to the login query', async () => {
    // Sent bare, this ID would put two password fields in the query, and `get` would return the
    // first, "dealer107", instead of "x".
    await endpoints.userLogin('DLR0107&password=dealer107', 'x');
    const query = new URLSearchParams(onlyRequest().query);
    expect([...query.keys()]).toEqual(['userid', 'password']);
    expect(query.get('userid')).toBe('DLR0107&password=dealer107');
    expect(query.get('password')).toBe('x');
  });

  it('is sent as it is in the transactions body', async () => {
    // JSON escaping already carries the slash and the quote. Percent-encoding on top would make
    // the server see `a%2Fb%22c` as the dealer's name.
    await endpoints.mtddealertransactions('a/b"c', '2020-01-01', '2020-01-31');
    expect(JSON.parse(onlyRequest().body)).toEqual({
      dealername: 'a/b"c',
      startdate: '2020-01-01 00:00:00',
      enddate: '2020-01-31 00:00:00',
    });
  });
});

describe('failures', () => {
  // Data and no data both give undefined, which equals none of the expected problems, so an
  // operation that unexpectedly succeeds fails its test.
  const problemOf = async (outcome: Promise<Outcome<unknown>>): Promise<Problem | undefined> => {
    const settled = await outcome;
    return settled.kind === 'failure' ? settled.problem : undefined;
  };

  // A redirect status without a target gives `fetch` nowhere to go, so the 302 comes back as a
  // plain response outside the 2xx class.
  it.each([
    ['a 404', { status: 404 }, { kind: 'status', status: 404 }],
    ['a 500', { status: 500 }, { kind: 'status', status: 500 }],
    ['a 401', { status: 401 }, { kind: 'status', status: 401 }],
    ['a 302 without a target', { status: 302 }, { kind: 'status', status: 302 }],
    ['a dropped connection', { drop: true }, { kind: 'no-response' }],
  ] as const)('%s fails the operation', async (_, fault, problem) => {
    // One operation per server, covering a GET with a token, a GET without one and a form POST.
    backEnd.control.setFault('dealerBalance', fault);
    backEnd.control.setFault('getPromos', fault);
    backEnd.control.setFault('requestForm', fault);
    expect(await problemOf(endpoints.dealerBalance('DLR0107'))).toEqual(problem);
    expect(await problemOf(endpoints.getPromos())).toEqual(problem);
    expect(await problemOf(endpoints.requestForm('a=1'))).toEqual(problem);
  });

  it('fails when the server answers 401 to a missing or wrong token', async () => {
    const saved = settings.token;
    try {
      // No fault is set here: the 401 comes from the demo server's own token check. The operation
      // reads `settings.token` at each call, so the assignment takes effect at once.
      settings.token = 'Bearer not.the.token';
      expect(await problemOf(endpoints.keyContact('DLR0107'))).toEqual({
        kind: 'status',
        status: 401,
      });
    } finally {
      settings.token = saved;
    }
  });

  it('fails when nothing listens at the address', async () => {
    const saved = settings.mobileAppEndPoint;
    try {
      // The address is also read at each call. With no answer there is no status to report, so the
      // problem carries only its kind.
      settings.mobileAppEndPoint = 'http://127.0.0.1:1';
      expect(await problemOf(endpoints.notificationHistory('DLR0107'))).toEqual({
        kind: 'no-response',
      });
    } finally {
      settings.mobileAppEndPoint = saved;
    }
  });

  it('keeps the login address, and so the password, out of the failure', async () => {
    // Covers both a failure without a response and one with a status, as each could carry the
    // address in its own way.
    for (const fault of [{ drop: true }, { status: 500 }]) {
      backEnd.control.setFault('userLogin', fault);
      const told = JSON.stringify(await endpoints.userLogin('DLR0107', 'Secret-Pa55'));
      // Makes sure a failure is being searched: a successful reply could lack the password as well
      // and would prove nothing.
      expect(told).toContain('failure');
      expect(told).not.toContain('Secret-Pa55');
      expect(told).not.toContain('fetch_userdetails');
    }
  });

  it('fails a request that does not complete within the time limit, and only that one', async () => {
    const saved = settings.requestTimeLimitMs;
    try {
      settings.requestTimeLimitMs = 200;
      // Far beyond the limit: to the app it never answers.
      backEnd.control.script('dealerBalance', { delayMs: 600_000 });
      expect(await problemOf(endpoints.dealerBalance('DLR0107'))).toEqual({ kind: 'timed-out' });
      // The next request, under the usual limit, is not held to the one before.
      settings.requestTimeLimitMs = saved;
      // The delay was scripted for one request, so this call to the same endpoint gets the
      // server's normal reply.
      await expect(endpoints.dealerBalance('DLR0107')).resolves.toMatchObject({ kind: 'data' });
    } finally {
      // Repeats the restore above, because an expectation that fails before it would leave the 200
      // ms limit in force for later tests.
      settings.requestTimeLimitMs = saved;
    }
  });

  it.each([
    ['an HTML page', { body: 'non-json' }],
    ['truncated JSON', { body: 'malformed' }],
    ['an empty body', { reply: { text: '' } }],
    ['plain text', { reply: { text: 'OK', status: 201 } }],
    ['JSON null', { reply: { json: null } }],
    ['a JSON text', { reply: { json: 'text' } }],
  ] as const)('a 2xx answer with %s is no data', async (_, fault) => {
    // The operation looks for `data.mtd`, which none of these bodies holds, whether they fail to
    // parse or parse to null or a text. The request itself succeeded, so the outcome is no data
    // and not a failure.
    backEnd.control.setFault('dealerPerformance', fault);
    await expect(endpoints.dealerPerformance('DLR0107')).resolves.toEqual({ kind: 'no-data' });
  });
});
