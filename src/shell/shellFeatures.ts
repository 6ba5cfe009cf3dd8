/**
 * What the app hands the shell: the pages of its navigator, the feature dialogs it opens and the lobby
 * it steers. The shell sits below the features and never imports them; it reaches them only here.
 */
import { type ComponentType, createElement } from 'react';
import { tr } from '../core/config/translations';
import type { GameCategory } from '../core/net/records';
import { showAppDialog } from '../toolkit/dialogs';
import type { PageRoute, RouteSettings } from '../toolkit/routing';

export type FeatureDialog = 'luckyWheel' | 'dailyBonus' | 'rewards';

/** The part of the lobby's controller that the logo, "My Games" and the banner links use. */
export interface LobbySelection {
  readonly selectedCategory: GameCategory | null;
  selectCategory(category: GameCategory): void;
}

export interface ShellFeatures {
  /** The shell navigator's route generator. */
  openShellPage(settings: RouteSettings): PageRoute;
  dialogs: Readonly<Record<FeatureDialog, ComponentType>>;
  /** The lobby's controller once the lobby page has registered it. */
  findLobby(): LobbySelection | undefined;
  /** A banner's promotion: fetched by its key and shown on its details page; an unknown key opens nothing. */
  openPromotion(key: string): Promise<void>;
  /** Fetches what a shell page's first opening would wait for, once the player shows they may open it. */
  preloadShellPage(name: string): void;
}

let installed: ShellFeatures | null = null;

export function installShellFeatures(features: ShellFeatures): void {
  installed = features;
}

export function shellFeatures(): ShellFeatures {
  if (installed === null) throw new Error('the shell was started without its features');
  return installed;
}

/** What assistive technology calls each dialog (translation keys). */
const dialogLabels: Readonly<Record<FeatureDialog, string>> = {
  luckyWheel: 'free-lucky-spin',
  dailyBonus: 'Daily Bonus',
  rewards: 'My Rewards',
};

export function openFeatureDialog(name: FeatureDialog): Promise<unknown> {
  const dialog = shellFeatures().dialogs[name];
  return showAppDialog(() => createElement(dialog), { label: tr(dialogLabels[name]) });
}

/**
 * The payment page's code and its operators, fetched while the player heads for it (the drawer opens,
 * the app bar's deposit button goes down).
 */
export function preloadPaymentPage(): void {
  installed?.preloadShellPage('/payment');
}

export function findLobby(): LobbySelection | undefined {
  return shellFeatures().findLobby();
}
