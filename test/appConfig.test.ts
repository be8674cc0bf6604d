// What a release build is made of, read from the app config as prebuild would apply it.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const { networkSecurityConfig } = require('../plugins/withCleartextHost');
const { fullBackupRules, extractionRules } = require('../plugins/withAvatarBackupExclusion');

const PORTAL_HOST = 'portal.quorvale.example';

type Introspected = {
  name: string;
  updates?: { checkAutomatically?: string };
  plugins: (string | [string, unknown])[];
  ios: { infoPlist: Record<string, unknown> };
  android: { permissions?: string[]; blockedPermissions?: string[] };
  _internal: {
    modResults: {
      android: { manifest: { manifest: { application: { $: Record<string, string> }[] } } };
    };
  };
};

let config: Introspected;

beforeAll(() => {
  const expo = join(__dirname, '..', 'node_modules', '.bin', 'expo');
  const json = execFileSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: join(__dirname, '..'),
    env: {
      ...process.env,
      EXPO_PUBLIC_PLAYER_ID_END_POINT: `http://${PORTAL_HOST}:9000`,
      EXPO_NO_TELEMETRY: '1',
    },
    encoding: 'utf8',
  });
  config = JSON.parse(json);
}, 120_000);

describe('the app config', () => {
  it('registers the app under its name, with automatic update checks off', () => {
    expect(config.name).toBe('Quorvale_Dealer_App');
    expect(config.updates?.checkAutomatically).toBe('NEVER');
  });

  it('carries the OneSignal plugin', () => {
    const names = config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
    expect(names).toContain('./plugins/withOneSignal');
  });

  it('lets iOS reach the dealer-portal host over plain HTTP, and nothing arbitrary', () => {
    const ats = config.ios.infoPlist.NSAppTransportSecurity as {
      NSAllowsArbitraryLoads?: boolean;
      NSExceptionDomains: Record<
        string,
        { NSExceptionAllowsInsecureHTTPLoads?: boolean; NSIncludesSubdomains?: boolean }
      >;
    };
    expect(ats.NSAllowsArbitraryLoads).toBe(false);
    expect(ats.NSExceptionDomains[PORTAL_HOST]).toEqual({
      NSExceptionAllowsInsecureHTTPLoads: true,
      NSIncludesSubdomains: false,
    });
    // Expo's own template allows the development server on localhost; nothing else may be added.
    expect(Object.keys(ats.NSExceptionDomains).sort()).toEqual([PORTAL_HOST, 'localhost'].sort());
  });

  it('lets Android reach the dealer-portal host over plain HTTP only', () => {
    const application =
      config._internal.modResults.android.manifest.manifest.application[0]?.$ ?? {};
    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
    const xml: string = networkSecurityConfig(PORTAL_HOST);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toContain(`<domain includeSubdomains="false">${PORTAL_HOST}</domain>`);
    expect(xml.match(/cleartextTrafficPermitted="true"/g)).toHaveLength(1);
  });

  it("keeps the avatar pictures out of Android's backups", () => {
    const application =
      config._internal.modResults.android.manifest.manifest.application[0]?.$ ?? {};
    expect(application['android:fullBackupContent']).toBe('@xml/backup_rules');
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    expect(fullBackupRules).toContain('<exclude domain="file" path="images/" />');
    expect(extractionRules.match(/<exclude domain="file" path="images\/" \/>/g)).toHaveLength(2);
  });

  it('asks for the picture library and never for the camera or the microphone', () => {
    const plist = config.ios.infoPlist;
    expect(typeof plist.NSPhotoLibraryUsageDescription).toBe('string');
    expect(plist.NSCameraUsageDescription).toBeUndefined();
    expect(plist.NSMicrophoneUsageDescription).toBeUndefined();
    expect(config.android.permissions ?? []).not.toEqual(
      expect.arrayContaining(['android.permission.CAMERA'])
    );
    expect(config.android.blockedPermissions).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'])
    );
  });
});
