// What every endpoint operation completes with: the reply's data, already checked and typed; no
// data (the reply came but says nothing the caller can use); or a failure of the request itself.
// No operation throws, so a caller sees every case in the type and cannot forget one.

/** Why a request failed. */
export type Problem =
  /** No response at all: no network, an unknown host, a refused or broken connection. */
  | { kind: 'no-response' }
  /** No complete response within the time limit. */
  | { kind: 'timed-out' }
  /** A response outside the 2xx class. */
  | { kind: 'status'; status: number };

export type Outcome<T> =
  { kind: 'data'; data: T } | { kind: 'no-data' } | { kind: 'failure'; problem: Problem };

export const dataOf = <T>(data: T): Outcome<T> => ({ kind: 'data', data });

export const NO_DATA: Outcome<never> = { kind: 'no-data' };

/** The data, or undefined for no data; a failure still counts as one and must be looked at first. */
export function withData<T>(checked: T | undefined): Outcome<T> {
  return checked === undefined ? NO_DATA : dataOf(checked);
}
