// The one check that people and CI run: typecheck, lint, no import circles, unit tests, production build,
// native projects in step with it, end-to-end tests.
import { execSync } from 'node:child_process';
import { ensureDependencies } from './deps.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

ensureDependencies();
const steps = [
  ['typecheck', 'npm run -s typecheck'],
  ['lint', 'npx biome ci .'],
  ['import circles', 'node scripts/checkImportCycles.mjs'],
  ['unit tests', 'npx vitest run'],
  // The end-to-end build carries the test-only hooks; `npm start` builds without them.
  ['build', 'VITE_TEST_HOOKS=1 npx vite build'],
  ['native projects', 'node scripts/native-sync.mjs'],
];
for (const [name, command] of steps) {
  console.log(`\n▶ ${name}`);
  execSync(command, { stdio: 'inherit' });
}
console.log('\n▶ end-to-end tests');
ensureChromium();
execSync('npx playwright test', { stdio: 'inherit' });
