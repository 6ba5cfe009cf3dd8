// `npm start`: install what is missing, build the app, serve it with the stand-in backend.
import { execSync } from 'node:child_process';
import { ensureDependencies } from './deps.mjs';
import { spawnGroup, stopOnSignals } from './processGroup.mjs';

ensureDependencies();
console.log('Building the app…');
// Built for the stand-in: its game and payment pages come over http from a second origin.
execSync('npx vite build --logLevel warn', {
  stdio: 'inherit',
  env: { ...process.env, VITE_LOCAL_BACKEND: '1' },
});
const standin = spawnGroup('npx', ['tsx', 'standin/main.ts'], { stdio: 'inherit', env: process.env });
standin.child.on('exit', (code) => process.exit(code ?? 0));
stopOnSignals(standin.stop);
