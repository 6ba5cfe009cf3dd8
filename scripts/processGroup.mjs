// A child started in a process group of its own, so stopping it reaches everything it started in turn
// (`npx` hands a signal to none of the processes it runs).
import { spawn } from 'node:child_process';

/** Spawns `command`; `stop(signal)` signals its whole group, at most once per signal. */
export function spawnGroup(command, args, options = {}) {
  const child = spawn(command, args, { ...options, detached: true });
  const stop = (signal = 'SIGTERM') => {
    if (child.pid === undefined || child.exitCode !== null) return;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group is already gone.
    }
  };
  return { child, stop };
}

/** Forwards Ctrl-C and TERM to each group; the caller exits when its children have. */
export function stopOnSignals(...stops) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      for (const stop of stops) stop(signal);
    });
  }
}
