// The one check that people and CI run: typecheck, lint, no import circles, unit tests, production build,
// native projects in step with it, end-to-end tests. Each stage's time is printed, and the total.
import { execSync } from 'node:child_process';
import { ensureDependencies } from './deps.mjs';
import { ensureChromium } from './ensure-chromium.mjs';

ensureDependencies();
// The journeys need Chromium: better to say so now than after the long stages.
ensureChromium();
const steps = [
  ['typecheck', 'npm run -s typecheck'],
  ['lint', 'npx biome ci .'],
  ['import circles', 'node scripts/checkImportCycles.mjs'],
  ['unit tests', 'npx vitest run'],
  // The end-to-end build carries the test-only hooks; `npm start` builds without them.
  ['build', 'VITE_TEST_HOOKS=1 npx vite build'],
  ['native projects', 'node scripts/native-sync.mjs'],
  ['end-to-end tests', 'npx playwright test'],
];
const times = [];
const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;
const began = performance.now();
for (const [name, command] of steps) {
  console.log(`\n▶ ${name}`);
  const started = performance.now();
  try {
    execSync(command, { stdio: 'inherit' });
  } finally {
    times.push(`${name.padEnd(18)} ${seconds(started)}`);
  }
}
console.log(`\n${times.join('\n')}\n${'total'.padEnd(18)} ${seconds(began)}`);
