import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { spawnGroup } from './processGroup.mjs';

/** Running, not gone and not a zombie waiting for a parent to reap it. */
const alive = (pid) => {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};

// Like `npx`: a middle process that starts the real server and forwards no signal to it.
const middle = `
  const { spawn } = require('node:child_process');
  const server = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  console.log(server.pid);
  setInterval(() => {}, 1000);
`;

it.each(['SIGTERM', 'SIGINT'])(
  'a %s reaches the process the child started, not only the child',
  async (signal) => {
    const { child, stop } = spawnGroup(process.execPath, ['-e', middle], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const [line] = await once(child.stdout, 'data');
    const server = Number(String(line).trim());
    expect(alive(server)).toBe(true);

    stop(signal);
    await once(child, 'exit');
    await vi.waitFor(() => expect(alive(server)).toBe(false));
  },
);
