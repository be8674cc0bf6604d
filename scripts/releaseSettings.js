// What a release build must be given: the five settings, each its own and none the local demo
// back end's. A build without them would point every dealer's phone at 127.0.0.1 and show only
// failures. Used by `npm run check:release` and by the app config of a release build (which cannot
// load TypeScript, hence plain JavaScript here).
const { readdirSync, readFileSync } = require('node:fs');
const { isIP } = require('node:net');
const { join } = require('node:path');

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

/** Four numbers of a dotted IPv4 address; undefined for anything else. */
function ipv4Parts(host) {
  if (isIP(host) !== 4) return undefined;
  return host.split('.').map(Number);
}

/** The IPv4 address an IPv6 one carries (::ffff:a.b.c.d, also as hex groups), if any. */
function mappedIpv4(host) {
  const dotted = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(host);
  if (dotted) return dotted[1];
  const hex = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/i.exec(host);
  if (!hex) return undefined;
  const high = parseInt(hex[1], 16);
  const low = parseInt(hex[2], 16);
  return [high >> 8, high & 255, low >> 8, low & 255].join('.');
}

/**
 * Why a host name is not one a phone on the internet reaches: loopback, `localhost`, a private or
 * link-local range, or no address at all. Undefined for any other host.
 */
function localHostReason(hostname) {
  const host = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'names localhost';
  const v4 = ipv4Parts(host) ?? ipv4Parts(mappedIpv4(host) ?? '');
  if (v4) {
    const [a, b] = v4;
    if (a === 127) return 'is on the loopback range 127.0.0.0/8';
    if (a === 10) return 'is on the private range 10.0.0.0/8';
    if (a === 172 && b >= 16 && b <= 31) return 'is on the private range 172.16.0.0/12';
    if (a === 192 && b === 168) return 'is on the private range 192.168.0.0/16';
    if (a === 169 && b === 254) return 'is on the link-local range 169.254.0.0/16';
    if (a === 0) return 'is not an address a phone can reach (0.0.0.0/8)';
    return undefined;
  }
  if (isIP(host) === 6) {
    if (host === '::1') return 'is the loopback address ::1';
    if (host === '::') return 'is not an address a phone can reach (::)';
    if (/^f[cd]/.test(host)) return 'is on the private range fc00::/7';
    if (/^fe[89ab]/.test(host)) return 'is on the link-local range fe80::/10';
  }
  return undefined;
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
  const local = localHostReason(url.hostname);
  if (local) return `${local}: a phone cannot reach it`;
  if (url.search || url.hash) return 'must not have a query or a fragment';
  const path = url.pathname === '/' && !value.endsWith('/') ? '' : url.pathname;
  if (setting.path !== undefined && path !== setting.path)
    return `must end in "${setting.path}", with no final slash`;
  if (setting.path === undefined && path !== '') return 'must be a scheme and host alone';
  return undefined;
}

function settingProblem(setting, value) {
  if (value === undefined) return 'is not set';
  if (value.trim() === '') return 'is empty';
  if (setting.kind === 'address') {
    if (value === DEMO_ADDRESSES[setting.name]) return "is still the demo back end's address";
    return addressProblem(setting, value);
  }
  if (setting.kind === 'token') {
    if (value === demo.token || `Bearer ${value}` === demo.token)
      return "is still the demo back end's token";
    if (!/^Bearer \S+$/.test(value)) return 'must be "Bearer " followed by the token';
    return undefined;
  }
  if (value.toLowerCase() === demo.pushAppId) return 'is still the dummy app ID of the demo';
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
  return problems;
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

module.exports = { RELEASE_SETTINGS, releaseSettingProblems, DEMO_VALUES, demoValuesIn };
