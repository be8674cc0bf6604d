// What the benchmark prints: sections of rows, and the formats of their cells.

export type Cell = string | number;

export type Section = {
  title: string;
  command: string;
  columns: string[];
  rows: [string, ...Cell[]][];
};

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
export const ratio = (a: number, b: number) => (a / b).toFixed(2);
export const kb = (bytes: number) => `${bytes.toLocaleString('en')} B`;
export const ms = (value: number | undefined) => (value === undefined ? 'n/a' : value.toFixed(0));
