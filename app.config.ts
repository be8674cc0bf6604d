import type { ExpoConfig } from 'expo/config';

import demoDefaults from './api/demoDefaults.json';
import { releaseSettingProblems } from './scripts/releaseSettings';

const APP_NAME = 'Quorvale_Dealer_App';

// A release build is made with APP_VARIANT=release (`npm run export:release` sets it; so must a
// native release build). Anything else is a development build, which may fall back on the demo
// back end and reach Expo's development server on localhost.
const release = process.env.APP_VARIANT === 'release';
if (release) {
  const problems = releaseSettingProblems(process.env);
  if (problems.length > 0)
    throw new Error(`A release cannot be built with these settings:\n  ${problems.join('\n  ')}`);
}

// The same build-time settings the app reads (api/settings.ts).
const playerIdEndpoint =
  process.env.EXPO_PUBLIC_PLAYER_ID_END_POINT ||
  `http://127.0.0.1:${demoDefaults.ports.dealerPortal}`;
const pushAppId = process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID || demoDefaults.pushAppId;
const portal = new URL(playerIdEndpoint);
const plainHttpHost = portal.protocol === 'http:' ? portal.hostname : undefined;

const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'quorvale-dealer-app',
  version: '1.5.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    // The app asks for updates itself, once per start; the service never checks on its own.
    checkAutomatically: 'NEVER',
    ...(process.env.EXPO_UPDATES_URL ? { url: process.env.EXPO_UPDATES_URL } : {}),
  },
  ios: { bundleIdentifier: 'com.quorvale.dealerapp', supportsTablet: false },
  android: {
    package: 'com.quorvale.dealerapp',
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA'],
  },
  web: { bundler: 'metro', output: 'single' },
  // Each lazily loaded part of the web build brings what it alone needs, so the page starts with
  // only the entry bundle rather than everything two parts share.
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    'expo-updates',
    'expo-font',
    [
      'expo-image-picker',
      {
        photosPermission:
          'Allow $(PRODUCT_NAME) to use a picture from your gallery as your avatar.',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    // A release registers for production push, which store builds receive, whatever NODE_ENV is.
    ['./plugins/withOneSignal', { mode: release ? 'production' : 'development' }],
    ['./plugins/withCleartextHost', { host: plainHttpHost, development: !release }],
    './plugins/withBackupExclusions',
  ],
  extra: { oneSignalAppId: pushAppId },
};

export default config;
