#!/usr/bin/env node
// `npm run export:release`: the Android, iOS and web exports of a release build, into
// dist-release/ (or RELEASE_DIST). It checks the release settings first and stops on them, and
// afterwards makes sure that no file of the exports holds a demo address, the demo token or the
// demo push app ID.
import { spawnSync } from 'node:child_process';
import { cpSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { WEB_EXPORT_ENV } from '../tooling/webExport.mjs';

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

// The phones, then the web bundled as every web export is. An export empties its folder first,
// so the web's is made beside and laid in; the phones' metadata.json stays (the web's lists none).
const releaseEnv = { ...process.env, APP_VARIANT: 'release', EXPO_NO_TELEMETRY: '1' };
const webOut = `${out}.web`;
for (const [platforms, dir, env] of [
  [['android', 'ios'], out, releaseEnv],
  [['web'], webOut, { ...releaseEnv, ...WEB_EXPORT_ENV }],
]) {
  const exported = spawnSync(
    'npx',
    [
      'expo',
      'export',
      ...platforms.flatMap((p) => ['--platform', p]),
      '--output-dir',
      dir,
      '--clear',
    ],
    { stdio: 'inherit', env }
  );
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}
cpSync(webOut, out, { recursive: true, filter: (from) => from !== join(webOut, 'metadata.json') });
rmSync(webOut, { recursive: true, force: true });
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
