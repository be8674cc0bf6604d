#!/usr/bin/env node
// `npm run check:release`: fails, naming each one, unless the five settings of a release build are
// set in the environment, each the provider's own (see README.md, "Release builds").
import { createRequire } from 'node:module';

const { RELEASE_SETTINGS, releaseSettingNotes, releaseSettingProblems } = createRequire(
  import.meta.url
)('./releaseSettings.js');

for (const note of releaseSettingNotes(process.env)) console.log(`Note: ${note}`);

const problems = releaseSettingProblems(process.env);
if (problems.length > 0) {
  console.error('A release cannot be built with these settings:');
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}
console.log(`Release settings: ${RELEASE_SETTINGS.map((s) => s.name).join(', ')} are set.`);
