/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import demo from '../api/demoDefaults.json';

const { releaseSettingProblems, releaseSettingNotes, demoValuesIn } = require('./releaseSettings');

// Made-up settings of the kind a release is built with.
const GOOD = {
  EXPO_PUBLIC_END_POINT: 'https://stock.quorvale.com.ng/api',
  EXPO_PUBLIC_MOBILE_APP_END_POINT: 'https://app.quorvale.com.ng',
  EXPO_PUBLIC_PLAYER_ID_END_POINT: 'http://portal.quorvale.com.ng:9000',
  EXPO_PUBLIC_TOKEN: 'Bearer made.up.token',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '3f2a1b4c-5d6e-4f70-8a9b-0c1d2e3f4a5b',
};

const problemsWith = (changes: Record<string, string | undefined>) =>
  releaseSettingProblems({ ...GOOD, ...changes }) as string[];

describe('the release settings', () => {
  it("pass when all five are the provider's own", () => {
    expect(problemsWith({})).toEqual([]);
    expect(
      problemsWith({ EXPO_PUBLIC_PLAYER_ID_END_POINT: 'https://portal.quorvale.com.ng' })
    ).toEqual([]);
  });

  it('fail with none set, naming each one', () => {
    const problems: string[] = releaseSettingProblems({});
    expect(problems.map((line) => line.split(' ')[0])).toEqual(Object.keys(GOOD));
    for (const line of problems) expect(line).toMatch(/is not set$/);
  });

  it('fail with the demo defaults, naming each one', () => {
    const problems = problemsWith({
      EXPO_PUBLIC_END_POINT: `http://127.0.0.1:${demo.ports.stock}/api`,
      EXPO_PUBLIC_MOBILE_APP_END_POINT: `http://127.0.0.1:${demo.ports.mobileApp}`,
      EXPO_PUBLIC_PLAYER_ID_END_POINT: `http://127.0.0.1:${demo.ports.dealerPortal}`,
      EXPO_PUBLIC_TOKEN: demo.token,
      EXPO_PUBLIC_ONESIGNAL_APP_ID: demo.pushAppId,
    });
    expect(problems).toHaveLength(5);
    for (const line of problems) expect(line).toMatch(/still the demo|dummy app ID of the demo/);
  });

  it.each([
    ['EXPO_PUBLIC_END_POINT', '', 'is empty'],
    ['EXPO_PUBLIC_TOKEN', '   ', 'is empty'],
    ['EXPO_PUBLIC_END_POINT', 'http://stock.quorvale.com.ng/api', 'must be https:'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'http://app.quorvale.com.ng', 'must be https:'],
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'ftp://portal.quorvale.com.ng', 'must be http: or https:'],
    ['EXPO_PUBLIC_END_POINT', 'stock.quorvale.com.ng/api', 'is not an address'],
    ['EXPO_PUBLIC_END_POINT', 'https://127.0.0.1/api', 'loopback range 127.0.0.0/8'],
    ['EXPO_PUBLIC_END_POINT', 'https://127.8.9.10/api', 'loopback range 127.0.0.0/8'],
    ['EXPO_PUBLIC_END_POINT', 'https://0x7f.1/api', 'loopback range 127.0.0.0/8'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://localhost', 'names localhost'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://LOCALHOST.', 'names localhost'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://app.localhost', 'names localhost'],
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://10.1.2.3:9000', 'private range 10.0.0.0/8'],
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://172.16.0.1:9000', 'private range 172.16.0.0/12'],
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://172.31.255.1:9000', 'private range 172.16.0.0/12'],
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://192.168.1.20:9000', 'private range 192.168.0.0/16'],
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://169.254.1.1:9000', 'link-local'],
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://0.0.0.0:9000', '0.0.0.0/8'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://[::1]', 'loopback address ::1'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://[fd12:3456::1]', 'private range fc00::/7'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://[fe80::1]', 'link-local range fe80::/10'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://[::ffff:192.168.0.9]', 'private range 192.168'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://user:secret@app.quorvale.com.ng', 'user name'],
    ['EXPO_PUBLIC_END_POINT', 'https://stock.quorvale.com.ng', 'must end in "/api"'],
    ['EXPO_PUBLIC_END_POINT', 'https://stock.quorvale.com.ng/api/', 'must end in "/api"'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://app.quorvale.com.ng/', 'scheme and host alone'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://app.quorvale.com.ng?x=1', 'query'],
    ['EXPO_PUBLIC_TOKEN', demo.token.replace(/^Bearer /, ''), "still the demo back end's token"],
    ['EXPO_PUBLIC_TOKEN', 'made.up.token', 'must be "Bearer "'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', demo.pushAppId.toUpperCase(), 'dummy app ID of the demo'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', 'not-a-uuid', 'must be a UUID'],
    // Text the app would use as written, though the address parser reads past it.
    ['EXPO_PUBLIC_END_POINT', 'https://stock.quorvale.com.ng/api ', 'blanks or line breaks'],
    ['EXPO_PUBLIC_END_POINT', 'https://stock.quorvale.com.ng/api\n', 'blanks or line breaks'],
    ['EXPO_PUBLIC_END_POINT', ' https://stock.quorvale.com.ng/api', 'blanks or line breaks'],
    ['EXPO_PUBLIC_END_POINT', 'https://stock.quorvale.com.ng/a\tpi', 'control character'],
    ['EXPO_PUBLIC_TOKEN', 'Bearer made.up.token\r', 'blanks or line breaks'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', `${GOOD.EXPO_PUBLIC_ONESIGNAL_APP_ID} `, 'blanks'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://App.Quorvale.com.ng', 'written as https://app'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://app.quorvale.com.ng:443', 'written as'],
    ['EXPO_PUBLIC_END_POINT', 'https://stock.quorvale.com.ng/%61pi', 'must end in "/api"'],
    // Hosts of localhost's family, and names that are no host at all.
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://ip6-localhost', 'names localhost'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://localhost.localdomain', 'names localhost'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://localhost..', 'not a valid host name'],
    // IPv6 forms that carry or translate a loopback or private IPv4 address, and old ranges.
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://[::127.0.0.1]', 'not a public unicast'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://[::ffff:0:127.0.0.1]', 'not a public unicast'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://[64:ff9b::127.0.0.1]', 'not a public unicast'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://[fec0::1]', 'not a public unicast'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://[2002:7f00:1::]', 'not a public unicast'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://[2001::1]', 'not a public unicast'],
    // IPv4 ranges no phone reaches a server on.
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://100.64.0.1', 'not a public unicast'],
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://198.18.0.1', 'not a public unicast'],
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://192.0.0.8', 'not a public unicast'],
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://224.0.0.1', 'not a public unicast'],
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://240.0.0.1', 'not a public unicast'],
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://255.255.255.255', 'not a public unicast'],
    ['EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://portal.quorvale.com.ng:0', 'port 0'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', '00000000-0000-0000-0000-000000000000', 'nil UUID'],
    ['EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS', '2147483648', 'from 1 to 2147483647'],
    ['EXPO_PUBLIC_FORM_SEND_TIME_LIMIT_MS', '1e12', 'whole number of milliseconds'],
    ['EXPO_PUBLIC_REPLY_BODY_TIME_LIMIT_MS', '0', 'from 1 to 2147483647'],
    ['EXPO_PUBLIC_UPDATE_AFTER_AWAY_MS', '30 s', 'whole number of milliseconds'],
    // Names no host on the internet has: too long, a single label, special-use or private.
    [
      'EXPO_PUBLIC_MOBILE_APP_END_POINT',
      `https://${'a'.repeat(64)}.quorvale.com.ng`,
      'label of 64 characters, more than the 63',
    ],
    [
      'EXPO_PUBLIC_MOBILE_APP_END_POINT',
      `https://${'abcdefghi.'.repeat(26)}ng`,
      'more than the 253',
    ],
    ['EXPO_PUBLIC_END_POINT', 'https://stock/api', 'single-label name'],
    [
      'EXPO_PUBLIC_MOBILE_APP_END_POINT',
      'https://app.quorvale.local',
      'under ".local", a special-use name',
    ],
    [
      'EXPO_PUBLIC_MOBILE_APP_END_POINT',
      'https://app.quorvale.internal',
      'under ".internal", a name of private networks',
    ],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://app.lan', 'under ".lan"'],
    [
      'EXPO_PUBLIC_MOBILE_APP_END_POINT',
      'https://router.home.arpa',
      'under ".home.arpa", a special-use name',
    ],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://app.quorvale.corp', 'under ".corp"'],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://app.localdomain', 'under ".localdomain"'],
    [
      'EXPO_PUBLIC_MOBILE_APP_END_POINT',
      'https://app.quorvale.example',
      'under ".example", a special-use name',
    ],
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://app.test', 'under ".test"'],
    // One rule for an IPv6 address that carries an IPv4 one: refused, naming the one to write.
    [
      'EXPO_PUBLIC_END_POINT',
      'https://[::ffff:41.58.1.1]/api',
      'carries the IPv4 address 41.58.1.1: write that address itself',
    ],
    [
      'EXPO_PUBLIC_END_POINT',
      'https://[::ffff:293a:101]/api',
      'carries the IPv4 address 41.58.1.1',
    ],
    // Messages that name what is wrong, once.
    ['EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://app.quorvale.com.ng/', 'must not end in a slash'],
    [
      'EXPO_PUBLIC_PLAYER_ID_END_POINT',
      'http://0.0.0.0:9000',
      'has the host 0.0.0.0, which is on 0.0.0.0/8, which names no host: a phone cannot reach it',
    ],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', 'ffffffff-ffff-ffff-ffff-ffffffffffff', 'max UUID'],
    ['EXPO_PUBLIC_ONESIGNAL_APP_ID', 'FFFFFFFF-FFFF-FFFF-FFFF-FFFFFFFFFFFF', 'max UUID'],
    ['EXPO_PUBLIC_TOKEN', 'Bearer null', '"Bearer null": the text of a value left unset'],
    ['EXPO_PUBLIC_TOKEN', 'Bearer undefined', 'the text of a value left unset'],
    ['EXPO_PUBLIC_TOKEN', 'Bearer', 'must be "Bearer " followed by the token'],
    ['EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS', '999', 'at least 1000 ms'],
    ['EXPO_PUBLIC_FORM_SEND_TIME_LIMIT_MS', '500', 'at least 1000 ms'],
    ['EXPO_PUBLIC_REPLY_BODY_TIME_LIMIT_MS', '2147483647', 'at most 600000 ms'],
    ['EXPO_PUBLIC_REPLY_BODY_TIME_LIMIT_MS', '600001', 'at most 600000 ms'],
  ])('fail when %s is %j: %s', (name, value, reason) => {
    const problems = problemsWith({ [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    expect(problems[0]).toContain(reason);
  });

  it.each([
    ['a public IPv4 address', 'EXPO_PUBLIC_END_POINT', 'https://41.58.1.1/api'],
    ['a public IPv6 address', 'EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://[2606:4700::1]'],
    ['a name ending in a dot', 'EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://app.quorvale.com.ng.'],
    ['a host just outside 172.16.0.0/12', 'EXPO_PUBLIC_PLAYER_ID_END_POINT', 'http://172.32.0.1'],
    ['a port', 'EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://app.quorvale.com.ng:8443'],
    ['the longest time limit', 'EXPO_PUBLIC_FORM_SEND_TIME_LIMIT_MS', '2147483647'],
    ['the longest body time limit', 'EXPO_PUBLIC_REPLY_BODY_TIME_LIMIT_MS', '600000'],
    [
      'a host of 253 characters',
      'EXPO_PUBLIC_MOBILE_APP_END_POINT',
      `https://${'abcdefghi.'.repeat(24)}abcdefghij.ng`,
    ],
    ['a punycode host', 'EXPO_PUBLIC_MOBILE_APP_END_POINT', 'https://xn--qrvale-iya.com.ng'],
  ])('pass with %s', (_, name, value) => {
    expect(problemsWith({ [name]: value })).toEqual([]);
  });

  it('note a punycode host with the letters it stands for, so a look-alike name shows', () => {
    expect(
      releaseSettingNotes({
        ...GOOD,
        EXPO_PUBLIC_MOBILE_APP_END_POINT: 'https://xn--qrvale-iya.com.ng',
      })
    ).toEqual([
      'EXPO_PUBLIC_MOBILE_APP_END_POINT: the host xn--qrvale-iya.com.ng is punycode for qùrvale.com.ng',
    ]);
    expect(releaseSettingNotes(GOOD)).toEqual([]);
  });
});

describe('the search of an export for demo values', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(dir, '_expo', 'js'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds the demo token, addresses and app ID in any file, bytecode included', () => {
    const bytecode = Buffer.concat([
      Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0x00]),
      Buffer.from(`${demo.token}\0http://127.0.0.1:${demo.ports.mobileApp}\0`),
    ]);
    writeFileSync(join(dir, '_expo', 'js', 'index.hbc'), bytecode);
    writeFileSync(join(dir, 'metadata.json'), JSON.stringify({ id: demo.pushAppId }));
    writeFileSync(join(dir, 'index.html'), '<script src="https://stock.quorvale.com.ng"></script>');
    const found: { file: string; values: string[] }[] = demoValuesIn(dir);
    expect(found.map(({ file, values }) => [file.slice(dir.length + 1), values.length])).toEqual(
      expect.arrayContaining([
        [join('_expo', 'js', 'index.hbc'), 2],
        ['metadata.json', 1],
      ])
    );
    expect(found).toHaveLength(2);
  });
});
