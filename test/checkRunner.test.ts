// `npm run check` through a stand-in for npm, whose stages pass, fail or hang as each case says.
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The arguments, joined by spaces, name the stage, so `npm run lint` is 'run lint'. With FAIL set
 * to 'run lint;run e2e' those two exit 1 and the others exit 0. The stage equal to HANG keeps a
 * timer alive and runs until it is signalled. The line is written first, so the tests can see that
 * a stage has started.
 */
const STAND_IN = `#!/usr/bin/env node
const stage = process.argv.slice(2).join(' ');
process.stdout.write('stand-in ran ' + stage + '\\n');
if ((process.env.HANG || '') === stage) setInterval(() => undefined, 1000);
else process.exit((process.env.FAIL || '').split(';').includes(stage) ? 1 : 0);
`;

let dir: string;
let npm: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'check-'));
  npm = join(dir, 'npm');
  writeFileSync(npm, STAND_IN);
  chmodSync(npm, 0o755);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * `status` is null when a signal ended the runner before it could exit by itself.
 */
type Run = { status: number | null; out: string };

/** Runs the check; `whenOut` sees the output as it comes and may signal the runner. */
function check(
  args: string[],
  env: Record<string, string>,
  whenOut?: (out: string, runner: ReturnType<typeof spawn>) => void
): Promise<Run> {
  return new Promise((resolve) => {
    // The script path is relative, so Jest must be started in the project root. CHECK_NPM comes
    // last and so cannot be replaced by a case's `env`.
    const runner = spawn(process.execPath, ['scripts/check.mjs', ...args], {
      env: { ...process.env, ...env, CHECK_NPM: npm },
    });
    let out = '';
    runner.stdout.on('data', (chunk: Buffer) => {
      // `whenOut` gets everything printed so far, not the latest chunk, so a text split over two
      // chunks is still found.
      out += chunk.toString();
      whenOut?.(out, runner);
    });
    runner.on('exit', (status) => resolve({ status, out }));
  });
}

/** The summary's stage lines, as [title, outcome]. */
const stageLines = (out: string) =>
  out
    .slice(out.indexOf('Stages:'))
    .split('\n')
    .slice(1)
    .filter((line) => line.startsWith('  '))
    .map((line) => {
      // Columns are at least two spaces apart, which keeps a title with single spaces whole: 'Lint
      // and format  passed (3 s)' becomes 'Lint and format' and 'passed', once the next line drops
      // the time.
      const [title, outcome] = line.trim().split(/\s{2,}/);
      return [title, outcome?.replace(/ \(\d+ s\)$/, '')];
    });

describe('npm run check', () => {
  it.each<[string, string[], Record<string, string>, number, [string, string][], string]>([
    [
      'every stage passes',
      [],
      {},
      0,
      [
        ['Type check', 'passed'],
        ['Lint and format', 'passed'],
        ['Jest', 'passed'],
        ['Native exports', 'passed'],
        ['Browser flows', 'passed'],
      ],
      'check passed',
    ],
    [
      'an early stage fails: the later ones still run',
      [],
      { FAIL: 'run lint;run e2e' },
      1,
      [
        ['Type check', 'passed'],
        ['Lint and format', 'failed'],
        ['Jest', 'passed'],
        ['Native exports', 'passed'],
        ['Browser flows', 'failed'],
      ],
      'check failed: 2 stages failed',
    ],
    [
      'only the stages named run, in the usual order',
      ['jest', 'lint'],
      { FAIL: 'test -- --ci' },
      1,
      [
        ['Lint and format', 'passed'],
        ['Jest', 'failed'],
      ],
      'check failed: 1 stage failed',
    ],
  ])('when %s, ends with one line per stage', async (_, args, env, status, lines, verdict) => {
    const run = await check(args, env);
    expect(run.status).toBe(status);
    expect(stageLines(run.out)).toEqual(lines);
    // Without `trimEnd` the final newline would make the last piece of the split an empty string.
    expect(run.out.trimEnd().split('\n').at(-1)).toBe(verdict);
    expect(run.out.split('\n')[0]).toBe(`Node ${process.version}`);
  });

  it('refuses a stage it does not know', async () => {
    const run = await check(['jset'], {});
    expect(run.status).toBe(2);
    // The refusal has to come before any stage starts, and its status 2 differs from the 1 of a
    // failed stage.
    expect(run.out).not.toContain('stand-in ran');
  });

  it.each<[string, string, [string, string][]]>([
    [
      'SIGINT',
      'test -- --ci',
      [
        ['Type check', 'passed'],
        ['Lint and format', 'passed'],
        ['Jest', 'stopped'],
        ['Native exports', 'not run'],
        ['Browser flows', 'not run'],
      ],
    ],
    [
      'SIGTERM',
      'run typecheck',
      [
        ['Type check', 'stopped'],
        ['Lint and format', 'not run'],
        ['Jest', 'not run'],
        ['Native exports', 'not run'],
        ['Browser flows', 'not run'],
      ],
    ],
    [
      'SIGHUP',
      'run e2e',
      [
        ['Type check', 'passed'],
        ['Lint and format', 'passed'],
        ['Jest', 'passed'],
        ['Native exports', 'passed'],
        ['Browser flows', 'stopped'],
      ],
    ],
  ])(
    'stopped with %s during "%s", stops that stage and says which never ran',
    async (signal, stage, lines) => {
      // The output passed in is cumulative, so the stage's line stays in it on later calls; the
      // flag keeps the signal to one.
      let sent = false;
      const run = await check([], { HANG: stage }, (out, runner) => {
        if (!sent && out.includes(`stand-in ran ${stage}`)) {
          sent = true;
          runner.kill(signal as NodeJS.Signals);
        }
      });
      // The same 130 is expected for all three signals. It also shows that the runner caught the
      // signal and exited by itself, since an uncaught one would give null.
      expect(run.status).toBe(130);
      expect(stageLines(run.out)).toEqual(lines);
      expect(run.out.trimEnd().split('\n').at(-1)).toBe(
        'check incomplete: not every stage ran to its end'
      );
    }
  );
});
