/**
 * The app's one theme. The visual rules live in theme.css (grounds, button, check-box and bottom
 * navigation styles, text styles); this module loads the style sheet and names its classes.
 */
import './fonts.css';
import './theme.css';

export const AppTheme = {
  mainButton: 'z-button-main',
  outlinedButton: 'z-button-outlined',
  textButton: 'z-button-text',
  checkbox: 'z-checkbox',
  bottomNav: 'z-bottom-nav',
  bottomNavItem: 'z-bottom-nav-item',
  surface: 'z-surface',
  text: {
    boldWhite14: 'z-text-bold-white-14',
    boldWhite13: 'z-text-bold-white-13',
    boldWhite11: 'z-text-bold-white-11',
    boldBlack13: 'z-text-bold-black-13',
    mediumWhite13: 'z-text-medium-white-13',
    boldBlack14: 'z-text-bold-black-14',
    display29: 'z-text-white-29',
    mediumWhite13b: 'z-text-white-13',
    regularWhite12: 'z-text-white-12',
    regularBlack14: 'z-text-black-14',
    regularPrimary18: 'z-text-primary-18',
    regularPrimary13: 'z-text-primary-13',
    regularWhite11: 'z-text-white-11',
  },
} as const;

export type AppThemeClasses = typeof AppTheme;

/** Called once by the root view; the palette's custom properties must be installed first. */
/**
 * Asks for the latin text face once the entry has run. The first screen with text comes only after
 * the start-up chain; left to that layout, the face would arrive late, beside the lobby's pictures,
 * and lay the lobby out a second time when it swaps in.
 */
export function preloadTextFace(): void {
  if (typeof document === 'undefined' || document.fonts === undefined) return;
  // A task of its own: matching the face against the style sheets would lengthen the entry's.
  setTimeout(() => {
    document.fonts.load('16px Roboto').catch(() => {});
  }, 0);
}

export function buildAppTheme(): AppThemeClasses {
  return AppTheme;
}
