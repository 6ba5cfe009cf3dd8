// Copies the web build and the plugin list into the Android and iOS projects (`npx cap sync`) and fails
// when that leaves them different from what is committed: plugins and projects never drift apart.
import { execFileSync, execSync } from 'node:child_process';

execSync('npx cap sync', { stdio: 'inherit' });
const changed = execFileSync(
  'git',
  ['status', '--porcelain', '--untracked-files=all', '--', 'android', 'ios'],
  {
    encoding: 'utf8',
  },
);
if (changed !== '') {
  console.error(`\nThe native projects differ from what is committed after \`npx cap sync\`:\n${changed}`);
  execFileSync('git', ['--no-pager', 'diff', '--', 'android', 'ios'], { stdio: 'inherit' });
  console.error('Commit what the sync wrote (or undo the edit it reverted).');
  process.exit(1);
}
