import { appendFileSync } from 'node:fs';

export type Row = { figure: string; value: string | number };

/** Figures of a Jest benchmark, handed to scripts/bench.ts through the file it names. */
export function report(section: string, rows: Row[]): void {
  const file = process.env.BENCH_REPORT;
  const line = JSON.stringify({ section, rows });
  if (file) appendFileSync(file, `${line}\n`);
  else process.stdout.write(`${line}\n`);
}
