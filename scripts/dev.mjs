// `npm run dev`: the stand-in on 8080 and Vite's dev server in front of it (proxying /api and the hubs).
import { ensureDependencies } from './deps.mjs';
import { spawnGroup, stopOnSignals } from './processGroup.mjs';

ensureDependencies();
const standin = spawnGroup('npx', ['tsx', 'standin/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, STANDIN_PUBLIC_URL: 'http://localhost:5173' },
});
const vite = spawnGroup('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit' });
stopOnSignals(standin.stop, vite.stop);
vite.child.on('exit', () => standin.stop());
standin.child.on('exit', () => vite.stop());
