/**
 * Describes the bottom bar's entries and picks how each is drawn. An entry is identified by
 * `index`, not by `route`, since two entries share '/'.
 */
export interface BottomNavItem {
  index: number;
  route: string;
  icon: string;
  labelKey: string;
  /** Palette entry the icon is drawn in. */
  color: 'white' | 'black';
}

/**
 * Array position and `index` agree; keep them in step when adding entries.
 */
export const bottomNavItems: readonly BottomNavItem[] = [
  { index: 0, route: '/search_screen', icon: 'assets/svg/search.svg', labelKey: 'search', color: 'white' },
  { index: 1, route: '/', icon: 'assets/svg/star.svg', labelKey: 'my-games', color: 'white' },
  { index: 2, route: '/', icon: 'assets/svg/reward_icon.svg', labelKey: 'My Rewards', color: 'black' },
  { index: 3, route: '/inbox', icon: 'assets/svg/inbox.svg', labelKey: 'inbox', color: 'white' },
  {
    index: 4,
    route: '/promotions',
    icon: 'assets/svg/probotion_nav_icon.svg',
    labelKey: 'promotions',
    color: 'white',
  },
];

export type NavItemLook = 'selected' | 'rewards' | 'plain';

/** The selected entry wins over the rewards entry's own gold ground. */
export function navItemLook(index: number, selectedTab: number): NavItemLook {
  // With tab 2 selected, entry 2 is 'selected'; with tab 0 selected it is 'rewards' and entry 1
  // 'plain'.
  if (index === selectedTab) return 'selected';
  return index === 2 ? 'rewards' : 'plain';
}
