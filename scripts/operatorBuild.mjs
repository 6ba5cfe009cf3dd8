/**
 * A build is either for the stand-in (`npm start`, the journeys: `VITE_LOCAL_BACKEND=1` or
 * `VITE_TEST_HOOKS=1`) or for an operator. The committed `.env` and `public/assets/env.json` hold the
 * stand-in's and the example's values, which every build reads; an operator build that still has them
 * would ship an app that talks to nobody, so it stops with what is missing (docs/OPERATOR.md).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Hosts under the reserved `.example` name (RFC 2606) are the repository's placeholders. */
function placeholderHost(address) {
  try {
    return /(^|\.)example\.?$/i.test(new URL(address).hostname);
  } catch {
    return true;
  }
}

/**
 * @param {Record<string, string | undefined>} env the build's `VITE_*` settings
 * @param {unknown} packed the packed environment document
 * @returns {string[]} what keeps the build from being an operator's
 */
export function operatorBuildProblems(env, packed) {
  const problems = [];
  const remote = env.VITE_REMOTE_ENV_URL ?? '';
  if (!/^https:\/\/[^/]/i.test(remote) || placeholderHost(remote))
    problems.push(
      `VITE_REMOTE_ENV_URL is "${remote}": set the https address of your environment document (the committed .env names the stand-in's)`,
    );
  const gameHost = (env.VITE_ALLOWED_GAME_HOST ?? '').trim();
  if (gameHost === '' || placeholderHost(`https://${gameHost}`))
    problems.push('VITE_ALLOWED_GAME_HOST is not set to your game host');
  const baseUrl =
    typeof packed === 'object' && packed !== null
      ? /** @type {{ baseUrl?: unknown }} */ (packed).baseUrl
      : null;
  if (typeof baseUrl !== 'string' || !/^https:\/\//i.test(baseUrl) || placeholderHost(baseUrl))
    problems.push(
      `public/assets/env.json has "baseUrl" ${JSON.stringify(baseUrl)}: put your own document there (the app falls back to it)`,
    );
  return problems;
}

/** @returns {import('vite').Plugin} */
export function operatorBuildCheck() {
  return {
    name: 'zelvora-operator-build-check',
    apply: 'build',
    configResolved(config) {
      const env = config.env;
      if (env.VITE_LOCAL_BACKEND === '1' || env.VITE_TEST_HOOKS === '1') return;
      const packed = JSON.parse(readFileSync(join(config.root, 'public/assets/env.json'), 'utf8'));
      const problems = operatorBuildProblems(env, packed);
      if (problems.length === 0) return;
      throw new Error(
        `This is an operator build (neither VITE_LOCAL_BACKEND=1 nor VITE_TEST_HOOKS=1), and it still has the stand-in's settings:\n- ${problems.join('\n- ')}\nSee docs/OPERATOR.md; for a build against the stand-in set VITE_LOCAL_BACKEND=1.`,
      );
    },
  };
}
