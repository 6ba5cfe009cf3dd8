/** The URL launcher port: the platform's default handler, an external app, or an in-app browser view. */
export type LaunchMode = 'default' | 'externalApp' | 'inAppBrowser';

export interface LauncherPort {
  open(url: string, mode: LaunchMode): Promise<boolean>;
  canOpen(url: string): Promise<boolean>;
}
