// @vitest-environment node
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { AppAssets } from './AppAssets';
import { checkColorOverrides } from './AppColors';
import { parseEnvConfig } from './envParse';

/**
 * Three levels up from src/core/config is the folder that holds both src and public; asset paths
 * are relative to public.
 */
const publicDir = join(__dirname, '..', '..', '..', 'public');

// Files the views name directly rather than through AppAssets.
const namedByViews = [
  'assets/svg/casino-logo.svg',
  'assets/svg/casino-logo-comp.svg',
  'assets/svg/small_logo.svg',
  'assets/svg/search.svg',
  'assets/svg/star.svg',
  'assets/svg/reward_icon.svg',
  'assets/svg/inbox.svg',
  'assets/svg/earn_icn.svg',
  'assets/svg/transactions.svg',
  'assets/svg/deposit_funds.svg',
  'assets/svg/withdraw_funds.svg',
  ...['facebook', 'instagram', 'twitter', 'telegram', 'youtube', 'tiktok'].map(
    (s) => `assets/svg/social/${s}.svg`,
  ),
  'assets/svg/checkbox-circle.svg',
  'assets/svg/cup.svg',
  'assets/img/flag.png',
  'assets/img/big_five.png',
  'assets/img/commission-banner.webp',
  'assets/img/jackpot_top.png',
  'assets/img/winner_top.png',
  ...['wheel', 'wheel1', 'wheel2', 'wheel_item', 'centre', 'color1', 'color2', 'won-coins'].map(
    (name) => `assets/img/wheel/${name}.png`,
  ),
  ...[1, 2, 3, 4].map((n) => `assets/img/wheel/coin-${n}.png`),
];

describe('packed assets', () => {
  // The AppAssets paths and the hand-kept list run as one table, so a missing file fails under its
  // own path. A file newly named by a view is covered only once it is added above.
  it.each([...Object.values(AppAssets), ...namedByViews])('packs %s', (path) => {
    const file = join(publicDir, path);
    expect(existsSync(file)).toBe(true);
    // An empty file passes the existence check, so its size is tested too.
    expect(statSync(file).size).toBeGreaterThan(0);
  });

  it('packs an environment document that start-up accepts', () => {
    // The real file goes through the real parser, so a shape fault in it throws here.
    const config = parseEnvConfig(JSON.parse(readFileSync(join(publicDir, 'assets', 'env.json'), 'utf8')));
    expect(() => checkColorOverrides(config.colors)).not.toThrow();
    expect(config).toMatchObject({ phoneCode: '258', currency: 'MT', phoneLength: 9, registerPinLenght: 4 });
    // Order counts in this comparison, and a misspelt type would show up as an extra 'facebook'.
    expect(config.socialLinks.socialLinks.map((link) => link.type)).toEqual([
      'facebook',
      'instagram',
      'twitter',
      'telegram',
      'youtube',
      'tiktok',
    ]);
  });
});
