#!/usr/bin/env node
// `npm run export:release`: the Android, iOS and web exports of a release build, into
// dist-release/ (or RELEASE_DIST). It checks the release settings first and stops on them, and
// afterwards makes sure that no file of the exports holds a demo address, the demo token or the
// demo push app ID.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const { releaseSettingProblems, demoValuesIn } = createRequire(import.meta.url)(
  './releaseSettings.js'
);

const out = process.env.RELEASE_DIST || 'dist-release';

const problems = releaseSettingProblems(process.env);
if (problems.length > 0) {
  console.error('A release cannot be built with these settings:');
  for (const problem of problems) console.error(`  - ${problem}`);
  console.error('Nothing was exported.');
  process.exit(1);
}

const platforms = ['android', 'ios', 'web'].flatMap((platform) => ['--platform', platform]);
const exported = spawnSync(
  'npx',
  ['expo', 'export', ...platforms, '--output-dir', out, '--clear'],
  {
    stdio: 'inherit',
    env: { ...process.env, APP_VARIANT: 'release', EXPO_NO_TELEMETRY: '1' },
  }
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
// The web page's head, as `npm run build:web` finishes it.
const head = spawnSync('node', ['scripts/web-head.mjs', out], { stdio: 'inherit' });
if (head.status !== 0) process.exit(head.status ?? 1);

const found = demoValuesIn(out);
if (found.length > 0) {
  console.error('The release exports still hold demo values:');
  for (const { file, values } of found) console.error(`  ${file}: ${values.join(', ')}`);
  process.exit(1);
}
console.log(`Release exports in ${out}/ (Android, iOS, web): no demo address, token or app ID.`);
