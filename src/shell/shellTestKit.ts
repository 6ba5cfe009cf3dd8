/** Small fixed fixtures for the shell's tests: an environment, a session and a stand-in lobby. */
import { act } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createElement } from 'react';
import type { EnvConfig } from '../core/config/EnvConfig';
import { setLocale } from '../core/config/translations';
import { type GameCategory, GameRecord, type UserRecord } from '../core/net/records';
import { MainController } from '../core/session/MainController';
import { installEnv, testCategory } from '../core/testKit';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';
import { OverlayRequest } from '../toolkit/dialogs';
import type { PageRoute, RouteSettings } from '../toolkit/routing';
import { type FeatureDialog, installShellFeatures, type LobbySelection } from './shellFeatures';

export function shellEnv(overrides: Partial<EnvConfig> = {}): EnvConfig {
  return installEnv(overrides);
}

export const category = testCategory;

export const bigFive = category(-3, 'big-five-safari');
export const slots = category(1, 'slots');
export const providers = category(5, 'providers');
export const favourites = category(9, 'my-games');

export const sampleGame = (key: string): GameRecord =>
  new GameRecord(7, key, '/api/v1/Games/Init', null, 'Game 7', null, null, null, '#12B700', false, null);

export const player = (balance = 1234.5): UserRecord => ({
  phone: '841234567',
  firstName: 'Ana',
  lastName: 'Silva',
  balance,
  operatorID: null,
  network: null,
  birthDate: null,
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  email: null,
});

export interface ShellSetup {
  env?: Partial<EnvConfig>;
  user?: UserRecord | null;
  categories?: GameCategory[];
  /** The shell page that is shown. */
  route?: string;
}

function LuckyWheelStub() {
  return null;
}
function DailyBonusStub() {
  return null;
}
function RewardsStub() {
  return null;
}

/** The dialogs the shell opens by name, as the tests see them. */
export const testDialogs: Record<FeatureDialog, () => null> = {
  luckyWheel: LuckyWheelStub,
  dailyBonus: DailyBonusStub,
  rewards: RewardsStub,
};

/** The shell's pages are the route table's business; here every shell route shows a marker. */
function markerPage(settings: RouteSettings): PageRoute {
  return {
    page: () => createElement('p', null, `page ${settings.name}`),
    name: settings.name,
    argument: undefined,
  };
}

let lobby: LobbySelection | undefined;

/** The keys the banner links asked the promotions feature to open, oldest first. */
export const openedPromotions: string[] = [];
/** The shell pages whose code was asked for ahead of their opening. */
export const preloadedPages: string[] = [];

/**
 * A fresh navigation and session. The home-data and session requests are replaced by spies, so no test
 * reaches the network.
 */
export function setUpShell({ env, user = null, categories = [], route = '/' }: ShellSetup = {}) {
  shellEnv(env);
  setLocale('pt_PT');
  AppNavigation.reset();
  const navigation = AppNavigation.instance;
  lobby = undefined;
  openedPromotions.length = 0;
  preloadedPages.length = 0;
  installShellFeatures({
    openShellPage: markerPage,
    dialogs: testDialogs,
    findLobby: () => lobby,
    openPromotion: async (key) => {
      openedPromotions.push(key);
    },
    preloadShellPage: (name) => {
      preloadedPages.push(name);
    },
  });
  const main = container.put(new MainController());
  const loadHomeData = vi.spyOn(main, 'loadHomeData').mockResolvedValue(undefined);
  const logout = vi.spyOn(main, 'logout').mockResolvedValue(undefined);
  runInAction(() => {
    main.user = user;
    main.categories = categories;
    navigation.currentRoute = route;
  });
  return { main, navigation, loadHomeData, logout };
}

/** Changes the session while components are mounted. */
export function setSignedIn(main: MainController, user: UserRecord | null): void {
  act(() => {
    runInAction(() => {
      main.user = user;
    });
  });
}

/** A lobby that records what it was asked to select. */
export function registerLobby(selected: GameCategory | null = null) {
  const selectCategory = vi.fn();
  lobby = { selectedCategory: selected, selectCategory };
  return selectCategory;
}

/** The names of the shell navigator's stack and the argument of its top entry. */
export function shellStack(): { names: string[]; argument: unknown } {
  const nested = AppNavigation.instance.nested;
  return { names: nested.stack.map((e) => e.name), argument: nested.current?.argument };
}

export function rootNames(): string[] {
  return AppNavigation.instance.root.stack.map((e) => e.name);
}

/** The component type of the overlay on top of the root navigator, if any. */
export function topOverlayType(): unknown {
  const argument = AppNavigation.instance.root.current?.argument;
  if (!(argument instanceof OverlayRequest)) return undefined;
  const element = argument.render() as { type?: unknown } | null;
  return element?.type;
}
