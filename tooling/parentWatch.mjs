// npm runs a script as `sh -c "<script>"`. A SIGTERM to npm ends npm and that shell, but never
// reaches the script, which init then adopts; a SIGINT to npm alone is ignored by npm and the shell.
// A long-running script therefore also stops when its parent has gone: it is adopted, so its
// parent process id changes.

/** Calls `stop` once, soon after the parent of this process has ended. */
export function whenParentGone(stop, intervalMs = 250) {
  const parent = process.ppid;
  const timer = setInterval(() => {
    if (process.ppid === parent) return;
    clearInterval(timer);
    stop();
  }, intervalMs);
  // The watch alone never keeps the process alive.
  timer.unref();
}
