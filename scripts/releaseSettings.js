// What a release build must be given: the five settings, each its own and none the local demo
// back end's. A build without them would point every dealer's phone at 127.0.0.1 and show only
// failures. Used by `npm run check:release` and by the app config of a release build (which cannot
// load TypeScript, hence plain JavaScript here).
const { readdirSync, readFileSync } = require('node:fs');
const { isIP } = require('node:net');
const { join } = require('node:path');
const { domainToUnicode } = require('node:url');

const ipaddr = require('ipaddr.js');

const demo = require('../api/demoDefaults.json');

const DEMO_ADDRESSES = {
  EXPO_PUBLIC_END_POINT: `http://127.0.0.1:${demo.ports.stock}/api`,
  EXPO_PUBLIC_MOBILE_APP_END_POINT: `http://127.0.0.1:${demo.ports.mobileApp}`,
  EXPO_PUBLIC_PLAYER_ID_END_POINT: `http://127.0.0.1:${demo.ports.dealerPortal}`,
};

/**
 * @typedef {{ name: string, what: string } & (
 *   | { kind: 'address', schemes: string[], path?: string }
 *   | { kind: 'token' }
 *   | { kind: 'push app id' }
 * )} ReleaseSetting
 */

/** @type {ReleaseSetting[]} */
const RELEASE_SETTINGS = [
  {
    name: 'EXPO_PUBLIC_END_POINT',
    what: 'the stock-management server, ending in /api',
    kind: 'address',
    schemes: ['https:'],
    path: '/api',
  },
  {
    name: 'EXPO_PUBLIC_MOBILE_APP_END_POINT',
    what: 'the mobile-app server',
    kind: 'address',
    schemes: ['https:'],
  },
  {
    name: 'EXPO_PUBLIC_PLAYER_ID_END_POINT',
    what: 'the dealer-portal server',
    kind: 'address',
    // The dealer-portal server speaks plain HTTP; it is the one host a release may reach so.
    schemes: ['http:', 'https:'],
  },
  {
    name: 'EXPO_PUBLIC_TOKEN',
    what: 'the "Bearer …" credential of the stock-management server',
    kind: 'token',
  },
  { name: 'EXPO_PUBLIC_ONESIGNAL_APP_ID', what: 'the OneSignal app ID', kind: 'push app id' },
];

// The time settings a release may leave unset (their defaults hold); one that is set must be a
// timer's worth: a wait of 2^31 ms or more overflows and fires at once, so every request would
// count as timed out, and the app falls back to the default for it.
const LONGEST_TIMER_MS = 2 ** 31 - 1;
const TIME_SETTINGS = [
  ['EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS', "the loads' and the login's time limit"],
  ['EXPO_PUBLIC_FORM_SEND_TIME_LIMIT_MS', "the request forms' send time limit"],
  ['EXPO_PUBLIC_REPLY_BODY_TIME_LIMIT_MS', "a reply's body time limit"],
  ['EXPO_PUBLIC_UPDATE_AFTER_AWAY_MS', 'the stay away before a downloaded update applies'],
];

// Bounds of their own: a request given less than a second fails on any ordinary link, and a body
// allowed more than ten minutes keeps a trickled login's spinner up with no way to retry.
const TIME_BOUNDS = {
  EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS: { least: 1000 },
  EXPO_PUBLIC_FORM_SEND_TIME_LIMIT_MS: { least: 1000 },
  EXPO_PUBLIC_REPLY_BODY_TIME_LIMIT_MS: { least: 1000, most: 10 * 60_000 },
};

function timeProblem(name, value) {
  if (value === undefined) return undefined;
  const n = Number(value);
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(n) || n < 1 || n > LONGEST_TIMER_MS)
    return `must be a whole number of milliseconds from 1 to ${LONGEST_TIMER_MS} (is ${JSON.stringify(value)})`;
  const { least, most } = TIME_BOUNDS[name] ?? {};
  if (least !== undefined && n < least)
    return `must be at least ${least} ms: less fails on any ordinary link (is ${value})`;
  if (most !== undefined && n > most)
    return `must be at most ${most} ms (ten minutes): longer keeps a slow reply waiting with no way to retry (is ${value})`;
  return undefined;
}

// The names every system keeps for itself: none of them is a server on the internet.
const LOCALHOST_NAMES = new Set([
  'localhost',
  'localhost.localdomain',
  'localhost6',
  'localhost6.localdomain6',
  'ip6-localhost',
  'ip6-loopback',
]);

// Ranges named by the address's own words, as a dealer's IT would look them up.
const IPV4_RANGES = [
  ['127.0.0.0/8', 'is on the loopback range 127.0.0.0/8'],
  ['10.0.0.0/8', 'is on the private range 10.0.0.0/8'],
  ['172.16.0.0/12', 'is on the private range 172.16.0.0/12'],
  ['192.168.0.0/16', 'is on the private range 192.168.0.0/16'],
  ['169.254.0.0/16', 'is on the link-local range 169.254.0.0/16'],
  ['0.0.0.0/8', 'is on 0.0.0.0/8, which names no host'],
].map(([cidr, reason]) => [ipaddr.parseCIDR(cidr), reason]);

const IPV6_REASONS = {
  loopback: 'is the loopback address ::1',
  unspecified: 'is the unspecified address ::, which names no host',
  uniqueLocal: 'is on the private range fc00::/7',
  linkLocal: 'is on the link-local range fe80::/10',
};

// The special-use domain names of IANA's registry (RFC 6761 and its successors), and the names
// networks use privately (ICANN's .internal, and the customary .lan, .corp, .localdomain, .home):
// no public host is named under any of them.
const SPECIAL_USE_NAMES = [
  'local',
  'localhost',
  'invalid',
  'test',
  'example',
  'example.com',
  'example.net',
  'example.org',
  'onion',
  'alt',
  'home.arpa',
  'ipv4only.arpa',
  'resolver.arpa',
  'service.arpa',
  '6tisch.arpa',
  'eap-noob.arpa',
  'in-addr.arpa',
  'ip6.arpa',
];
const PRIVATE_NAMES = ['internal', 'lan', 'corp', 'localdomain', 'home', 'intranet', 'private'];

/** Why a host name names no host on the internet, or undefined. */
function nameReason(name) {
  if (name.length > 253)
    return `is ${name.length} characters long, more than the 253 a host name may have`;
  const long = name.split('.').find((label) => label.length > 63);
  if (long) return `has a label of ${long.length} characters, more than the 63 a label may have`;
  if (!name.includes('.')) return 'is a single-label name, which names no host on the internet';
  const under = (suffix) => name === suffix || name.endsWith(`.${suffix}`);
  const special = SPECIAL_USE_NAMES.find(under);
  if (special) return `is under ".${special}", a special-use name (IANA) that no public host has`;
  const internal = PRIVATE_NAMES.find(under);
  if (internal)
    return `is under ".${internal}", a name of private networks that no public host has`;
  return undefined;
}

/**
 * Why a host is not one a phone on the internet reaches: an address that is not public unicast
 * (loopback, private, link-local, carrier-grade NAT, reserved, multicast, broadcast, unspecified,
 * and the IPv6 forms that carry or translate IPv4, as ipaddr.js knows their ranges), or a name of
 * localhost's family, or no valid name at all. Undefined for any other host.
 */
function hostReason(hostname) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (isIP(host)) {
    let address = ipaddr.parse(host);
    const range0 = address.range();
    // ::a.b.c.d, the deprecated IPv4-compatible form, which ipaddr.js counts as unicast.
    const compatible =
      address.kind() === 'ipv6' &&
      range0 === 'unicast' &&
      address.parts.slice(0, 6).every((part) => part === 0);
    if (compatible) return 'is an IPv4-compatible address (::/96), not a public unicast address';
    // One rule for every IPv6 form that carries an IPv4 address: refused, naming the address it
    // carries, which is the one to write.
    if (address.kind() === 'ipv6' && address.isIPv4MappedAddress()) {
      const carried = address.toIPv4Address();
      const inner = hostReason(carried.toString());
      return `carries the IPv4 address ${carried}${inner ? `, which ${inner}` : ': write that address itself'}`;
    }
    const range = address.range();
    if (range === 'unicast') return undefined;
    if (address.kind() === 'ipv4') {
      const named = IPV4_RANGES.find(([cidr]) => address.match(cidr));
      if (named) return named[1];
    } else if (IPV6_REASONS[range]) return IPV6_REASONS[range];
    return `is not a public unicast address (ipaddr.js range "${range}")`;
  }
  const labels = host.replace(/\.$/, '').split('.');
  if (labels.some((label) => label === '')) return 'is not a valid host name';
  const name = labels.join('.');
  if (LOCALHOST_NAMES.has(name) || name.endsWith('.localhost')) return 'names localhost';
  return nameReason(name);
}

/** The address as the URL parser writes it, with no final slash after a bare host. */
function normalised(url) {
  return url.pathname === '/' ? url.href.replace(/\/$/, '') : url.href;
}

function addressProblem(setting, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (!setting.schemes.includes(url.protocol)) {
    return `must be ${setting.schemes.join(' or ')} (is ${url.protocol})`;
  }
  if (url.username || url.password) return 'must not hold a user name or password';
  const local = hostReason(url.hostname);
  if (local) return `has the host ${url.hostname}, which ${local}: a phone cannot reach it`;
  if (url.port === '0') return 'must not name port 0';
  if (url.search || url.hash) return 'must not have a query or a fragment';
  const path = url.pathname === '/' && !value.endsWith('/') ? '' : url.pathname;
  if (setting.path !== undefined && path !== setting.path)
    return `must end in "${setting.path}", with no final slash`;
  if (setting.path === undefined && path === '/')
    return 'must not end in a slash: it must be a scheme and host alone';
  if (setting.path === undefined && path !== '') return 'must be a scheme and host alone';
  // The app joins the text as it stands, so the check must have seen exactly that text.
  if (normalised(url) !== value) return `must be written as ${normalised(url)}`;
  return undefined;
}

const NIL_UUID = '00000000-0000-0000-0000-000000000000';
const MAX_UUID = 'ffffffff-ffff-ffff-ffff-ffffffffffff';

function settingProblem(setting, value) {
  if (value === undefined) return 'is not set';
  if (value.trim() === '') return 'is empty';
  // The build takes the text as it stands: a blank or a line break would go into every request.
  if (value !== value.trim()) return 'has blanks or line breaks at its ends';
  if (/[\u0000-\u001f\u007f-\u009f]/.test(value)) return 'holds a control character';
  if (setting.kind === 'address') {
    if (value === DEMO_ADDRESSES[setting.name]) return "is still the demo back end's address";
    return addressProblem(setting, value);
  }
  if (setting.kind === 'token') {
    if (value === demo.token || `Bearer ${value}` === demo.token)
      return "is still the demo back end's token";
    if (!/^Bearer \S+$/.test(value)) return 'must be "Bearer " followed by the token';
    const token = value.slice('Bearer '.length);
    if (token === 'null' || token === 'undefined')
      return `is "${value}": the text of a value left unset, not a token`;
    return undefined;
  }
  if (value.toLowerCase() === demo.pushAppId) return 'is still the dummy app ID of the demo';
  if (value === NIL_UUID) return 'is the nil UUID, which is no app ID';
  if (value.toLowerCase() === MAX_UUID) return 'is the max UUID (all f), which is no app ID';
  if (!/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(value))
    return 'must be a UUID (8-4-4-4-12 hexadecimal digits)';
  return undefined;
}

/**
 * Every problem of the release settings in `env`, one line each, naming the variable; none when a
 * release may be built with them.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseSettingProblems(env) {
  const problems = [];
  for (const setting of RELEASE_SETTINGS) {
    const problem = settingProblem(setting, env[setting.name]);
    if (problem) problems.push(`${setting.name} (${setting.what}) ${problem}`);
  }
  for (const [name, what] of TIME_SETTINGS) {
    const problem = timeProblem(name, env[name]);
    if (problem) problems.push(`${name} (${what}) ${problem}`);
  }
  return problems;
}

/**
 * What a person should look at before a release, one line each: a host written in punycode, with
 * the letters it stands for, so that a name made to look like the provider's can be seen.
 * @param {Record<string, string | undefined>} env
 * @returns {string[]}
 */
function releaseSettingNotes(env) {
  const notes = [];
  for (const setting of RELEASE_SETTINGS) {
    if (setting.kind !== 'address') continue;
    let host;
    try {
      host = new URL(env[setting.name] ?? '').hostname;
    } catch {
      continue;
    }
    if (host.split('.').some((label) => label.startsWith('xn--')))
      notes.push(`${setting.name}: the host ${host} is punycode for ${domainToUnicode(host)}`);
  }
  return notes;
}

/** The demo values that must not be found in a release build's files. */
const DEMO_VALUES = [
  ...Object.values(DEMO_ADDRESSES).map((address) => address.replace(/^http:\/\//, '')),
  demo.token.replace(/^Bearer /, ''),
  demo.pushAppId,
];

/**
 * Every file under `dir` that holds one of the demo values, with the values it holds. Bundles of
 * Hermes bytecode keep their strings as plain bytes, so a byte search finds them there too.
 * @param {string} dir
 * @returns {{ file: string, values: string[] }[]}
 */
function demoValuesIn(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    const bytes = readFileSync(file);
    const values = DEMO_VALUES.filter((value) => bytes.includes(value));
    if (values.length > 0) found.push({ file, values });
  }
  return found;
}

module.exports = {
  RELEASE_SETTINGS,
  releaseSettingProblems,
  releaseSettingNotes,
  DEMO_VALUES,
  demoValuesIn,
};
