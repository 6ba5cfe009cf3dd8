// `npm start`: install what is missing, build the app, serve it with the stand-in backend.
import { execSync, spawn } from 'node:child_process';
import { ensureDependencies } from './deps.mjs';

ensureDependencies();
console.log('Building the app…');
// Built for the stand-in: its game and payment pages come over http from a second origin.
execSync('npx vite build --logLevel warn', {
  stdio: 'inherit',
  env: { ...process.env, VITE_LOCAL_BACKEND: '1' },
});
const child = spawn('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit', env: process.env });
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
