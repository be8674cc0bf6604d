import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** What a person without a usable browser is told, in one line. */
const NO_CHROMIUM =
  "No Chromium to run the browser flows: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary";

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The Chromium that ships inside the @sparticuz/chromium package, unpacked into the temp folder. */
async function bundledChromium() {
  const { default: chromium } = await import('@sparticuz/chromium');
  return chromium.executablePath();
}

/**
 * The Chromium the browser flows, the benchmark and the picture script launch, first found of:
 * CHROMIUM_PATH, a `chromium` or `chromium-browser` on the PATH (Debian's package), the one inside
 * the @sparticuz/chromium dependency. Never a browser downloaded at install. A CHROMIUM_PATH that
 * names nothing runnable is an error, not a reason to look elsewhere: it was set on purpose.
 */
export async function findChromium({ env = process.env, bundled = bundledChromium } = {}) {
  if (env.CHROMIUM_PATH) {
    if (executable(env.CHROMIUM_PATH)) return { path: env.CHROMIUM_PATH, from: 'CHROMIUM_PATH' };
    throw new Error(`CHROMIUM_PATH names ${env.CHROMIUM_PATH}, which is not a runnable file`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (executable(candidate)) return { path: candidate, from: 'PATH' };
    }
  }
  try {
    const path = await bundled();
    if (path && executable(path)) return { path, from: '@sparticuz/chromium' };
  } catch {
    // not installed, or it could not unpack here: say what to install instead
  }
  throw new Error(NO_CHROMIUM);
}

/**
 * Switches for a quiet headless run: no GPU, no QUIC, and none of the browser's own background
 * traffic (updates, sync, first-run pages), which would otherwise land in the measured network log.
 */
export const QUIET_CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Finds Chromium and launches it once, so that a browser which is missing or cannot start is told
 * in one line before anything else is started. Gives the path that launched.
 */
export async function usableChromium(options) {
  const found = await findChromium(options);
  const { chromium } = await import('playwright-core');
  try {
    const browser = await chromium.launch({
      executablePath: found.path,
      args: QUIET_CHROMIUM_ARGS,
    });
    await browser.close();
  } catch (error) {
    const reason = String(error?.message ?? error).split('\n')[0];
    throw new Error(`Chromium at ${found.path} (from ${found.from}) does not start: ${reason}`);
  }
  return found;
}
