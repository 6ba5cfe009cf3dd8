/*
 * Checks that a build meant for an operator is refused while placeholder settings remain. The
 * table tests call operatorBuildProblems directly, starting from one valid pair of settings and
 * packed document and spoiling a single value per case. The last test runs the real `vite build`
 * in a child process, so it also covers the plugin being registered and its error reaching the
 * terminal.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { operatorBuildProblems } from './operatorBuild.mjs';

/**
 * Passes every check by itself, so a case that overrides one key can expect exactly one problem.
 */
const operator = {
  VITE_REMOTE_ENV_URL: 'https://content.casino.mz/app-env.json',
  VITE_ALLOWED_GAME_HOST: 'games.casino.mz',
};
const document = { baseUrl: 'https://api.casino.mz' };

describe('an operator build', () => {
  it("passes with the operator's own settings", () => {
    expect(operatorBuildProblems(operator, document)).toEqual([]);
  });

  it.each([
    [
      "the stand-in's same-origin document path",
      { VITE_REMOTE_ENV_URL: '/remote/app-env.json' },
      'VITE_REMOTE_ENV_URL',
    ],
    [
      'an http document',
      { VITE_REMOTE_ENV_URL: 'http://content.casino.mz/app-env.json' },
      'VITE_REMOTE_ENV_URL',
    ],
    [
      'a placeholder host',
      { VITE_REMOTE_ENV_URL: 'https://cdn.zelvora.example/app-env.json' },
      'VITE_REMOTE_ENV_URL',
    ],
    ['no game host', { VITE_ALLOWED_GAME_HOST: undefined }, 'VITE_ALLOWED_GAME_HOST'],
    [
      'the example game host',
      { VITE_ALLOWED_GAME_HOST: 'games-allowed.zelvora.example' },
      'VITE_ALLOWED_GAME_HOST',
    ],
  ])('refuses %s', (_, change, named) => {
    // The change is spread last and wins over the valid value; an undefined game host overrides
    // too, and is then read as missing.
    const problems = operatorBuildProblems({ ...operator, ...change }, document);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(named);
  });

  it.each([
    ['the example backend', { baseUrl: 'https://api.zelvora.example' }],
    ['an http backend', { baseUrl: 'http://api.casino.mz' }],
    ['no backend', {}],
  ])('refuses a packed document with %s', (_, packed) => {
    expect(operatorBuildProblems(operator, packed)).toEqual([
      expect.stringContaining('public/assets/env.json'),
    ]);
  });

  it('stops `vite build` of the repository as it stands, naming each setting', () => {
    const root = join(import.meta.dirname, '..');
    const env = { ...process.env, VITE_LOCAL_BACKEND: '', VITE_TEST_HOOKS: '' };
    let output = '';
    try {
      execFileSync('npx', ['vite', 'build', '--outDir', join(root, 'node_modules/.cache/operator-check')], {
        cwd: root,
        env,
        encoding: 'utf8',
        stdio: 'pipe',
      });
    } catch (error) {
      // execFileSync throws on a non-zero exit and carries the piped stderr on the error. Should
      // the build succeed, output stays empty and the expectation below fails.
      output = String(/** @type {{ stderr?: string }} */ (error).stderr ?? '');
    }
    expect(output).toContain('This is an operator build');
    for (const name of ['VITE_REMOTE_ENV_URL', 'VITE_ALLOWED_GAME_HOST', 'public/assets/env.json'])
      expect(output).toContain(name);
  }, 60_000);
});
