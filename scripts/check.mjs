#!/usr/bin/env node
// Every check and test, one stage after another, then one line per stage: passed, failed or not
// run. A failed stage does not stop the later ones, so one run tells everything that is wrong; the
// exit status is non-zero when any stage failed. Ctrl-C stops the stage under way and leaves the
// rest not run. Usage:
//   npm run check                   every stage
//   npm run check -- jest lint      only these stages (by name), in the usual order
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { whenParentGone } from '../tooling/parentWatch.mjs';

// What runs a stage: npm, unless a test puts a stand-in in its place.
const NPM = process.env.CHECK_NPM || 'npm';

const STAGES = [
  { name: 'typecheck', title: 'Type check', args: ['run', 'typecheck'] },
  { name: 'lint', title: 'Lint and format', args: ['run', 'lint'] },
  { name: 'jest', title: 'Jest', args: ['test', '--', '--ci'] },
  { name: 'native', title: 'Native exports', args: ['run', 'export:native'] },
  { name: 'e2e', title: 'Browser flows', args: ['run', 'e2e'] },
];

/** The summary: one line per stage, then the verdict. */
function summary(results) {
  const width = Math.max(...results.map((r) => r.title.length));
  const lines = results.map(({ title, outcome, seconds }) => {
    const time = seconds === undefined ? '' : ` (${seconds.toFixed(0)} s)`;
    return `  ${title.padEnd(width)}  ${outcome}${time}`;
  });
  const failed = results.filter((r) => r.outcome === 'failed').length;
  const incomplete = results.some((r) => r.outcome === 'not run' || r.outcome === 'stopped');
  const verdict =
    failed > 0
      ? `check failed: ${failed} stage${failed === 1 ? '' : 's'} failed`
      : incomplete
        ? 'check incomplete: not every stage ran to its end'
        : 'check passed';
  return ['', 'Stages:', ...lines, verdict].join('\n');
}

/** Exit status: 1 when a stage failed, 130 when stopped before the end, else 0. */
function exitStatus(results, stopped) {
  if (results.some((r) => r.outcome === 'failed')) return 1;
  return stopped ? 130 : 0;
}

function runStage(stage, onChild) {
  return new Promise((done) => {
    // A group of its own, so that a stop reaches the stage's whole tree: npm passes a signal to
    // the shell it runs the script in, and no further.
    const child = spawn(NPM, stage.args, { stdio: 'inherit', detached: true });
    onChild(child);
    child.on('error', () => done(false));
    child.on('exit', (code) => done(code === 0));
  });
}

async function main(argv) {
  const wanted = argv.length > 0 ? new Set(argv) : undefined;
  const unknown = [...(wanted ?? [])].filter((name) => !STAGES.some((s) => s.name === name));
  if (unknown.length > 0) {
    process.stderr.write(
      `Unknown stage ${unknown.join(', ')}; the stages are ${STAGES.map((s) => s.name).join(', ')}\n`
    );
    process.exit(2);
  }
  process.stdout.write(`Node ${process.version}\n`);

  let stopped = false;
  let current;
  const stop = (signal) => {
    stopped = true;
    if (current?.pid === undefined) return;
    try {
      process.kill(-current.pid, signal);
    } catch {
      // the stage has already ended
    }
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
  whenParentGone(() => stop('SIGTERM'));

  const results = [];
  for (const stage of STAGES) {
    if (wanted && !wanted.has(stage.name)) continue;
    if (stopped) {
      results.push({ title: stage.title, outcome: 'not run' });
      continue;
    }
    process.stdout.write(`\n== ${stage.title}: npm ${stage.args.join(' ')}\n`);
    const started = performance.now();
    const passed = await runStage(stage, (child) => {
      current = child;
    });
    current = undefined;
    const seconds = (performance.now() - started) / 1000;
    const outcome = stopped ? 'stopped' : passed ? 'passed' : 'failed';
    results.push({ title: stage.title, outcome, seconds });
  }
  process.stdout.write(`${summary(results)}\n`);
  process.exit(exitStatus(results, stopped));
}

if (process.argv[1] && fileURLToPath(import.meta.url) === resolve(process.argv[1]))
  void main(process.argv.slice(2));
