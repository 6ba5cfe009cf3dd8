/** The address of a packed asset ("assets/svg/…") under the app's base path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}

export const compactLogo = 'assets/svg/casino-logo-comp.svg';
export const casinoLogo = 'assets/svg/casino-logo.svg';
