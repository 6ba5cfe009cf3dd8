/** `npx tsx standin/main.ts [--port N] [--game-port N] [--host H] [--test-mode] [--dist DIR]` */
import { parseArgs } from 'node:util';
import { demoSignIns } from './fixtures/players.js';
import { type StandinOptions, startStandin } from './server.js';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    'game-port': { type: 'string' },
    host: { type: 'string' },
    'test-mode': { type: 'boolean' },
    dist: { type: 'string' },
  },
});

/**
 * Gives undefined for a missing value so that callers can chain fallbacks with `??`; a value that
 * is present but wrong ends the process with code 2.
 */
function portOf(text: string | undefined, name: string): number | undefined {
  // `Number('')` is 0, which would pass the range check below, so an empty `PORT=` has to be
  // caught here to reach the default.
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    console.error(`${name} must be a port number, got "${text}"`);
    process.exit(2);
  }
  return value;
}

/**
 * `??` rather than `||` keeps an explicit port 0. PORT is only parsed when `--port` gives nothing,
 * so a bad PORT goes unnoticed beside a good flag.
 */
const options: StandinOptions = {
  port: portOf(values.port, '--port') ?? portOf(process.env.PORT, 'PORT') ?? 8080,
  host: values.host ?? '127.0.0.1',
  testMode: values['test-mode'] === true || process.env.STANDIN_TEST_MODE === '1',
  dist: values.dist ?? 'dist',
};
const gamePort = portOf(values['game-port'], '--game-port');
if (gamePort !== undefined) options.gamePort = gamePort;
if (process.env.STANDIN_PUBLIC_URL) options.publicUrl = process.env.STANDIN_PUBLIC_URL;

const standin = await startStandin(options);
console.log(`Zelvora is running at ${standin.url}/`);
console.log('Sign in with a phone and password:');
for (const demo of demoSignIns()) console.log(`  ${demo.phone} / ${demo.password}  ${demo.kind}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // `finally` exits even when closing fails. `once` has removed the handler by then, so
    // repeating the same signal during a slow close ends the process at once.
    standin.close().finally(() => process.exit(0));
  });
}
