// The ports of the browser flows. The web export is built against its demo back end's addresses,
// so each run (CI, or a developer's own) picks a base, and each of its workers takes a port set of
// its own ten above the last: worker 0 has base … base+3, worker 1 base+10 … base+13, and so on.
import { availableParallelism } from 'node:os';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

const BASE = () => Number(process.env.E2E_PORT_BASE || 4200);

/** How far apart the workers' port sets lie. */
const WORKER_STRIDE = 10;

export function e2ePorts(base = BASE()) {
  return { web: base, stock: base + 1, mobileApp: base + 2, dealerPortal: base + 3 };
}

/** The port base of worker `index` (Playwright's parallel index) in a run on `base`. */
export function workerBase(index, base = BASE()) {
  return base + WORKER_STRIDE * index;
}

export function e2eDist(base = BASE()) {
  return `dist-e2e-${base}`;
}

/**
 * How many workers run the flows at once: E2E_WORKERS, or half the cores (each worker drives a
 * Chromium, which takes a core or more of its own while it draws), from 1 to 6.
 */
export function e2eWorkers(env = process.env, cores = availableParallelism()) {
  if (env.E2E_WORKERS) {
    const wanted = Number(env.E2E_WORKERS);
    if (!Number.isInteger(wanted) || wanted < 1)
      throw new Error(`E2E_WORKERS=${env.E2E_WORKERS}: not a whole number of at least 1`);
    return wanted;
  }
  return Math.max(1, Math.min(6, Math.floor(cores / 2)));
}

export function e2eEnv(ports) {
  return {
    EXPO_PUBLIC_END_POINT: `http://127.0.0.1:${ports.stock}/api`,
    EXPO_PUBLIC_MOBILE_APP_END_POINT: `http://127.0.0.1:${ports.mobileApp}`,
    EXPO_PUBLIC_PLAYER_ID_END_POINT: `http://127.0.0.1:${ports.dealerPortal}`,
  };
}

// The files of an export that can name an address: its scripts, page, headers and worker.
const TEXT_FILES = new Set(['.js', '.html', '.json', '.webmanifest', '.css', '.map']);

function* textFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && TEXT_FILES.has(extname(entry.name)))
      yield join(entry.parentPath, entry.name);
  }
}

const addressPattern = (ports) =>
  new RegExp(`127\\.0\\.0\\.1:(${Object.values(ports).join('|')})(?!\\d)`, 'g');

/**
 * The export of `fromDir`, built for the ports of `fromBase`, copied into `toDir` for the ports of
 * `toBase`: the same build with its back-end addresses (in the scripts, the security headers and
 * anything else that names them) moved. Building it anew would give the same files but for those
 * addresses, at a minute or more of the machine's time for every worker.
 */
export function copyExportForPorts(fromDir, fromBase, toDir, toBase) {
  const from = e2ePorts(fromBase);
  const to = e2ePorts(toBase);
  const moved = new Map(Object.keys(from).map((name) => [String(from[name]), String(to[name])]));
  rmSync(toDir, { recursive: true, force: true });
  cpSync(fromDir, toDir, { recursive: true });
  let rewritten = 0;
  for (const file of textFiles(toDir)) {
    const text = readFileSync(file, 'utf8');
    const next = text.replace(addressPattern(from), (_, port) => `127.0.0.1:${moved.get(port)}`);
    if (next === text) continue;
    writeFileSync(file, next);
    rewritten += 1;
  }
  if (rewritten === 0) throw new Error(`${fromDir} names none of its back end's addresses`);
  return rewritten;
}
