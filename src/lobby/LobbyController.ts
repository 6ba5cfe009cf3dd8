/**
 * What the lobby shows: the selected category and provider, the current page, the last page of
 * games and the category tabs. Registered by the lobby page and never deleted; the shell, the
 * slider links, search and the game preview find it by type.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { EnvConfig } from '../core/config/EnvConfig';
import { EnvService } from '../core/config/EnvService';
import { onRecoveryChance } from '../core/connectivity/recovery';
import { WinnersFeedController } from '../core/live/WinnersFeedController';
import { errorText, log } from '../core/log';
import type { GameCategory, ProviderRecord } from '../core/net/records';
import { MainController } from '../core/session/MainController';
import { checkOfferPopup } from '../promotions/checkOfferPopup';
import { container } from '../toolkit/container';
import { TabController } from '../toolkit/TabController';
import { defaultCategoryOf, takeFirstGamesPage } from './firstGamesPage';
import { GamesApi, type PagedGames } from './GamesApi';
import { checkAppVersion } from './game/checkAppVersion';
import { readLobbyArgument } from './lobbyRouteArgument';

export type { PagedGames };

export class LobbyController {
  tabController: TabController;
  loaded = false;
  pagedGames: PagedGames | null = null;
  selectedCategory: GameCategory | null = null;
  selectedProvider: ProviderRecord | null = null;
  readonly gamesApi: GamesApi;
  page = 1;
  readonly env: EnvConfig = EnvService.config;
  private categoriesSubscription: (() => void) | undefined;
  private stopWatchingOnline: (() => void) | undefined;
  private playerWatch: (() => void) | undefined;
  /** Numbers the page requests, so that only the reply to the latest one is applied. */
  private requestSeq = 0;
  /** The selection whose page `pagedGames` holds, so a failed load never leaves another one's games. */
  private pagedFor: string | null = null;
  /** The last load of the selection failed: it is tried again when the device is back online. */
  private failedLoad = false;
  private readyDone = false;

  /**
   * @param routeArgument the argument of the lobby route that registered the controller, read once
   *   by the ready step.
   */
  constructor(
    private readonly routeArgument: unknown = undefined,
    gamesApi: GamesApi = new GamesApi(),
  ) {
    this.gamesApi = container.put(gamesApi, GamesApi);
    this.tabController = new TabController(0);
    makeObservable(this, {
      tabController: observableRef,
      loaded: observable,
      pagedGames: observableRef,
      selectedCategory: observableRef,
      selectedProvider: observableRef,
      page: observable,
      onCategoriesChanged: action,
      selectCategory: action,
      selectProvider: action,
      reloadProviderGames: action,
      previousPage: action,
      nextPage: action,
      dropPlayerGames: action,
    });
  }

  private get main(): MainController {
    return container.find(MainController);
  }

  onInit(): void {
    this.tabController = new TabController(this.main.categories.length);
  }

  onReady(): void {
    if (!this.readyDone) this.onLobbyReady();
  }

  onClose(): void {
    this.categoriesSubscription?.();
    this.categoriesSubscription = undefined;
    this.stopWatchingOnline?.();
    this.stopWatchingOnline = undefined;
    this.playerWatch?.();
    this.playerWatch = undefined;
  }

  onLobbyReady(): void {
    this.readyDone = true;
    void checkAppVersion(this);
    if (!this.applyRouteArgument(this.routeArgument)) this.selectDefaultCategory(this.main.categories);
    // No category to show (the categories request failed): nothing loads, so the grid must not wait.
    if (this.selectedCategory === null) {
      runInAction(() => {
        this.loaded = true;
      });
    }
    container.maybeFind(WinnersFeedController)?.resendLastWinner();
    this.categoriesSubscription?.();
    this.categoriesSubscription = this.main.categoryStream.subscribe((list) =>
      this.onCategoriesChanged(list),
    );
    this.watchOnline();
    this.playerWatch?.();
    this.playerWatch = reaction(
      () => this.main.user?.phone ?? null,
      (phone, previous) => {
        if (previous !== null && phone !== previous) this.dropPlayerGames();
      },
    );
  }

  /** After a failed load, the selected tab's games load at the next chance: back online, or in front again. */
  private watchOnline(): void {
    this.stopWatchingOnline?.();
    this.stopWatchingOnline = onRecoveryChance(() => {
      if (this.failedLoad) this.reloadGames();
    });
  }

  private selectionKey(): string {
    return `${this.selectedCategory?.ID ?? ''}|${this.selectedProvider?.ID ?? ''}|${this.page}`;
  }

  /**
   * The games shown were fetched for the player who has just gone (their own games, their favourite
   * marks): they go at once, even if the lobby's reload for the next session fails, and a reply
   * still on its way for the old session is dropped.
   */
  dropPlayerGames(): void {
    this.requestSeq++;
    this.pagedGames = { pageCount: 0, games: [] };
    this.loaded = true;
  }

  /**
   * Applies a lobby route argument (a category, or a category and a provider); false when the
   * argument is neither. A lobby page opened while the controller is registered calls this itself.
   */
  applyRouteArgument(argument: unknown): boolean {
    const selection = readLobbyArgument(argument);
    if (selection === null) return false;
    if (selection.provider !== null) this.selectProvider(selection.provider);
    this.selectCategory(selection.category);
    return true;
  }

  onCategoriesChanged(list: GameCategory[] | null | undefined): void {
    // An empty list (a failed categories request) would leave nothing to select.
    if (!list || list.length === 0) return;
    const selectedId = this.selectedCategory?.ID;
    const index = selectedId === undefined ? -1 : list.findIndex((c) => c.ID === selectedId);
    this.tabController = new TabController(list.length);
    if (index >= 0) this.selectCategory(list[index]!);
    else this.selectDefaultCategory(list);
  }

  private selectDefaultCategory(list: readonly GameCategory[]): void {
    const category = defaultCategoryOf(list, this.env.bigFive.enabled);
    if (category !== undefined) this.selectCategory(category);
  }

  selectCategory(category: GameCategory): void {
    const main = this.main;
    if (main.user !== null) {
      const last = main.categories[main.categories.length - 1];
      main.selectedTab = last !== undefined && category.Key === last.Key ? 1 : -1;
    }
    void checkOfferPopup();
    this.page = 1;
    const index = main.categories.findIndex((c) => c.ID === category.ID);
    if (index >= 0) this.tabController.jumpTo(index);
    this.selectedCategory = category;
    if (category.ID !== main.providersCategoryId) this.selectedProvider = null;
    this.reloadGames();
  }

  selectProvider(provider: ProviderRecord): void {
    this.page = 1;
    this.selectedProvider = provider;
  }

  async loadGamesPage(page?: number): Promise<void> {
    const category = this.selectedCategory;
    if (category === null) return;
    const seq = ++this.requestSeq;
    runInAction(() => {
      this.loaded = false;
      if (page !== undefined) this.page = page;
    });
    const key = this.selectionKey();
    let reply: PagedGames | null = null;
    try {
      const prefetched =
        this.page === 1 && this.selectedProvider === null
          ? takeFirstGamesPage(category.ID, this.main.user?.accessToken ?? null)
          : undefined;
      reply = await (prefetched ??
        this.gamesApi.fetchGamesPage(String(category.ID), this.page, this.selectedProvider?.ID ?? null));
    } catch (error) {
      // A reply of the wrong shape: as no reply, and never leave the placeholder up.
      log(`ERROR ${errorText(error)}`);
    }
    if (seq !== this.requestSeq) return;
    runInAction(() => {
      this.loaded = true;
      this.failedLoad = reply === null;
      if (reply === null) {
        // The games shown stay only when they are this selection's: the tab and the grid agree.
        if (this.pagedFor !== key) {
          this.pagedGames = null;
          this.pagedFor = null;
        }
        return;
      }
      this.pagedGames = reply.games.length > 0 ? reply : { pageCount: 0, games: [] };
      this.pagedFor = key;
    });
  }

  /** Starts a reload of the current page without waiting for it. */
  reloadGames(): void {
    void this.loadGamesPage();
  }

  reloadProviderGames(): void {
    const first = this.main.providers[0];
    if (this.selectedProvider === null && first !== undefined) this.selectedProvider = first;
    void this.loadGamesPage();
  }

  previousPage(): void {
    if (this.page === 1) return;
    this.page -= 1;
    void this.loadGamesPage();
  }

  nextPage(): void {
    // Past the last page (or before any page arrived) there is nothing to fetch.
    if (this.page >= (this.pagedGames?.pageCount ?? 0)) return;
    this.page += 1;
    void this.loadGamesPage();
  }
}
