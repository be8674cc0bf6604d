// What the builds are made of, read from the app config as prebuild would apply it: a development
// build and a release build.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * `require` gives untyped values, so the tests annotate the strings they get from these functions.
 */
const { networkSecurityConfig, appTransportSecurity } = require('../plugins/withCleartextHost');
const { fullBackupRules, extractionRules } = require('../plugins/withBackupExclusions');

const PORTAL_HOST = 'portal.quorvale.com.ng';

// Made-up settings of the kind a release is built with.
const RELEASE_ENV = {
  APP_VARIANT: 'release',
  EXPO_PUBLIC_END_POINT: 'https://stock.quorvale.com.ng/api',
  EXPO_PUBLIC_MOBILE_APP_END_POINT: 'https://app.quorvale.com.ng',
  EXPO_PUBLIC_PLAYER_ID_END_POINT: `http://${PORTAL_HOST}:9000`,
  EXPO_PUBLIC_TOKEN: 'Bearer made.up.token',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '3f2a1b4c-5d6e-4f70-8a9b-0c1d2e3f4a5b',
};

/**
 * The part of iOS's App Transport Security settings that the tests read. The keys are optional
 * because an absent key and a false one are told apart below.
 */
type Ats = {
  NSAllowsArbitraryLoads?: boolean;
  NSAllowsLocalNetworking?: boolean;
  NSExceptionDomains?: Record<
    string,
    { NSExceptionAllowsInsecureHTTPLoads?: boolean; NSIncludesSubdomains?: boolean }
  >;
};

/**
 * Describes the parts used here; the parsed JSON is not checked against it. A plugin is listed
 * either as a bare name or as a pair of name and options.
 */
type Introspected = {
  name: string;
  updates?: { checkAutomatically?: string };
  plugins: (string | [string, unknown])[];
  ios: { infoPlist: Record<string, unknown> & { NSAppTransportSecurity: Ats } };
  android: { permissions?: string[]; blockedPermissions?: string[] };
  _internal: {
    modResults: {
      android: { manifest: { manifest: { application: { $: Record<string, string> }[] } } };
    };
  };
};

const ROOT = join(__dirname, '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');

function introspect(env: Record<string, string>): Introspected {
  // Runs the project's own Expo command and throws when it exits with an error. Standard error is
  // piped so that it comes with the thrown error, where the test of a refused release reads it.
  // The case's settings are spread after the cleaned environment, so nothing set in the shell
  // decides a result.
  const json = execFileSync(EXPO, ['config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...withoutSettings(), ...env, EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(json);
}

/** The environment without any of the build's settings, so each case sets its own. */
function withoutSettings(): NodeJS.ProcessEnv {
  // A copy, so that deleting names does not change the environment of the test process. NODE_ENV
  // is kept, so a case that depends on it has to set it.
  const env = { ...process.env };
  for (const name of Object.keys(env))
    if (name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT') delete env[name];
  return env;
}

/** The options the app config gives a plugin. */
function pluginOptions(config: Introspected, name: string): unknown {
  // An entry given as a bare name has no options, so it gives undefined, just like a plugin that
  // is not listed.
  const entry = config.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return Array.isArray(entry) ? entry[1] : undefined;
}

/**
 * The manifest's parsed form keeps an element's attributes under `$`. Without an application
 * element this gives an empty record, so a test fails on the attribute it expects and not on a
 * type error.
 */
const applicationOf = (config: Introspected) =>
  config._internal.modResults.android.manifest.manifest.application[0]?.$ ?? {};

/**
 * The build used by the tests that need just one; it is set to the release.
 */
let config: Introspected;
let development: Introspected;
let release: Introspected;
let developmentInProduction: Introspected;

// Each introspection starts a process of its own, so the tests share these three results, and the
// time limit is raised to three minutes.
beforeAll(() => {
  development = introspect({ EXPO_PUBLIC_PLAYER_ID_END_POINT: `http://${PORTAL_HOST}:9000` });
  // NODE_ENV is set against the variant here and in the next call, so that a config that went by
  // NODE_ENV would give the wrong push mode in both.
  release = introspect({ ...RELEASE_ENV, NODE_ENV: 'development' });
  developmentInProduction = introspect({ NODE_ENV: 'production' });
  config = release;
}, 180_000);

describe('the app config', () => {
  it('registers the app under its name, with automatic update checks off', () => {
    expect(config.name).toBe('Quorvale_Dealer_App');
    expect(config.updates?.checkAutomatically).toBe('NEVER');
  });

  it('carries the OneSignal plugin', () => {
    const names = config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
    expect(names).toContain('./plugins/withOneSignal');
  });

  // The variant alone decides: a release prebuilt without NODE_ENV=production still registers for
  // the push that store builds receive, and a development build made with it does not.
  it.each([
    ['a release, whatever NODE_ENV is,', 'production', () => release],
    [
      'a development build made with NODE_ENV=production',
      'development',
      () => developmentInProduction,
    ],
  ])('registers %s for %s push', (_, mode, built) => {
    // The rows of it.each are built before beforeAll runs, while the variables are still
    // undefined. They therefore hold functions, and the build is read here, inside the test.
    expect(pluginOptions(built(), './plugins/withOneSignal')).toEqual({ mode });
  });

  it.each([
    ['a development build', [PORTAL_HOST, 'localhost'], () => development],
    ['a release build', [PORTAL_HOST], () => release],
  ])('lets iOS in %s reach over plain HTTP only %j, nothing arbitrary', (_, hosts, variant) => {
    const ats = variant().ios.infoPlist.NSAppTransportSecurity;
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    // Sorted copies are compared, so the order does not matter but one host too many or too few
    // fails.
    expect(Object.keys(ats.NSExceptionDomains ?? {}).sort()).toEqual([...hosts].sort());
    expect(ats.NSExceptionDomains?.[PORTAL_HOST]).toEqual({
      NSExceptionAllowsInsecureHTTPLoads: true,
      NSIncludesSubdomains: false,
    });
  });

  it.each([
    ['a development build', [PORTAL_HOST, 'localhost'], () => development],
    ['a release build', [PORTAL_HOST], () => release],
  ])('lets Android in %s reach over plain HTTP only %j', (_, hosts, variant) => {
    const application = applicationOf(variant());
    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    // The network security configuration rules plain HTTP host by host, so the manifest's blanket
    // attribute must be absent.
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
    // Made from the options that the config really gives the plugin, so a wrong option shows up in
    // the XML.
    const xml: string = networkSecurityConfig(
      pluginOptions(variant(), './plugins/withCleartextHost')
    );
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    const allowed = [...xml.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map(
      (match) => match[1]
    );
    expect(allowed.sort()).toEqual([...hosts].sort());
    // One permission for each expected host: two in development, one in a release. This also
    // catches a permission granted outside the domain entries matched above.
    expect(xml.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(hosts.length);
  });

  it("keeps nothing of the prebuild template's local-network allowance in a release", () => {
    // What Expo's native template itself puts in Info.plist.
    const template = { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true };
    // The template's NSAllowsLocalNetworking has to be gone from the result and not merely left as
    // it was; the development call below keeps it.
    expect(appTransportSecurity(template, { host: PORTAL_HOST, development: false })).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: {
        [PORTAL_HOST]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    });
    expect(appTransportSecurity(template, { host: PORTAL_HOST, development: true })).toEqual(
      expect.objectContaining({ NSAllowsLocalNetworking: true })
    );
  });

  it('allows no plain HTTP at all in a release whose dealer-portal server speaks HTTPS', () => {
    // The later key overrides the one spread from RELEASE_ENV, so this release differs from the
    // shared one in that address alone. It needs a run of its own, hence the longer limit.
    const secure = introspect({
      ...RELEASE_ENV,
      EXPO_PUBLIC_PLAYER_ID_END_POINT: `https://${PORTAL_HOST}`,
    });
    expect(secure.ios.infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    const xml: string = networkSecurityConfig(pluginOptions(secure, './plugins/withCleartextHost'));
    expect(xml).not.toContain('cleartextTrafficPermitted="true"');
  }, 120_000);

  it('refuses to make a release without its settings, naming each one', () => {
    // Stays empty if the release is made after all, and the expectations below then fail.
    let message = '';
    try {
      introspect({ APP_VARIANT: 'release', EXPO_PUBLIC_TOKEN: RELEASE_ENV.EXPO_PUBLIC_TOKEN });
    } catch (error) {
      // The command's own words are in `stderr`; an error without it is turned into text itself.
      message = String((error as { stderr?: string }).stderr ?? error);
    }
    for (const name of [
      'EXPO_PUBLIC_END_POINT',
      'EXPO_PUBLIC_MOBILE_APP_END_POINT',
      'EXPO_PUBLIC_PLAYER_ID_END_POINT',
      'EXPO_PUBLIC_ONESIGNAL_APP_ID',
    ])
      expect(message).toContain(`${name} (`);
    // The token was given, so it must not be listed among the missing settings. The opening
    // bracket after the name is the form in which a missing one is reported.
    expect(message).not.toContain('EXPO_PUBLIC_TOKEN (');
  }, 120_000);

  it.each([
    ['the avatar pictures', '<exclude domain="file" path="images/" />'],
    ['the storage of the user-details record', '<exclude domain="database" path="RKStorage" />'],
    ['its journal', '<exclude domain="database" path="RKStorage-journal" />'],
    ['its write-ahead log', '<exclude domain="database" path="RKStorage-wal" />'],
  ])("keeps %s out of Android's backups and transfers", (_, rule) => {
    const application = applicationOf(config);
    expect(application['android:fullBackupContent']).toBe('@xml/backup_rules');
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    // Splitting at the rule gives one piece more than there are occurrences, so two occurrences
    // make three pieces and count as 2.
    const count = (xml: string) => xml.split(rule).length - 1;
    expect(count(fullBackupRules)).toBe(1);
    expect(count(extractionRules)).toBe(2); // cloud backup and device transfer
  });

  it('asks for the picture library and never for the camera or the microphone', () => {
    const plist = config.ios.infoPlist;
    expect(typeof plist.NSPhotoLibraryUsageDescription).toBe('string');
    expect(plist.NSCameraUsageDescription).toBeUndefined();
    expect(plist.NSMicrophoneUsageDescription).toBeUndefined();
    expect(config.android.permissions ?? []).not.toEqual(
      expect.arrayContaining(['android.permission.CAMERA'])
    );
    // Blocked permissions are removed from the merged Android manifest, so a library that declares
    // the camera or the microphone does not bring it in.
    expect(config.android.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'])
    );
  });
});
