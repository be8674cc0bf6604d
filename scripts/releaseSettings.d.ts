export type ReleaseSetting = { name: string; what: string } & (
  | { kind: 'address'; schemes: string[]; path?: string }
  | { kind: 'token' }
  | { kind: 'push app id' }
);

export const RELEASE_SETTINGS: ReleaseSetting[];

/** Every problem of the release settings in `env`, one line each, naming the variable. */
export function releaseSettingProblems(env: Record<string, string | undefined>): string[];

/** What a person should look at before a release (a host in punycode, with its letters). */
export function releaseSettingNotes(env: Record<string, string | undefined>): string[];

/** The demo values that must not be found in a release build's files. */
export const DEMO_VALUES: string[];

/** Every file under `dir` that holds one of the demo values, with the values it holds. */
export function demoValuesIn(dir: string): { file: string; values: string[] }[];
