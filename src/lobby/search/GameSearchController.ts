/**
 * The search screen's state: the typed query (searched 1 s after the last change), the results of the
 * latest search and the recent choices kept in the store. Lives exactly as long as its screen.
 */
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  reaction,
  runInAction,
} from 'mobx';
import { errorText, log } from '../../core/log';
import type { ProviderRecord, SearchedGame } from '../../core/net/records';
import { LocalStore } from '../../core/session/LocalStore';
import { MainController } from '../../core/session/MainController';
import { openShellRoute } from '../../shell/shellNavigation';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { TabController } from '../../toolkit/TabController';
import { FocusNode } from './FocusNode';
import { SearchApi } from './SearchApi';

export const searchDebounceMs = 1000;

export class GameSearchController {
  tabController!: TabController;
  query = '';
  readonly searchFocus = new FocusNode();
  recentGames: SearchedGame[] = [];
  gameResults: SearchedGame[] = [];
  providerResults: ProviderRecord[] = [];
  recentProviders: ProviderRecord[] = [];
  loading = false;
  untouched = true;
  /** The text the results answer; none before the first search completes. */
  resultsFor: string | null = null;
  searchApi!: SearchApi;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWatchingQuery: (() => void) | undefined;
  /** Numbers the searches, so only the reply to the latest one is applied. */
  private searchSeq = 0;

  constructor(
    private readonly store: LocalStore = LocalStore.instance,
    private readonly api: SearchApi = new SearchApi(),
  ) {
    makeObservable(this, {
      tabController: observableRef,
      query: observable,
      recentGames: observableShallow,
      gameResults: observableShallow,
      providerResults: observableShallow,
      recentProviders: observableShallow,
      loading: observable,
      untouched: observable,
      resultsFor: observable,
      setQuery: action,
      applySearchResults: action,
      removeRecentGame: action,
      removeRecentProvider: action,
    });
  }

  onInit(): void {
    this.searchApi = container.put(this.api, SearchApi);
    runInAction(() => {
      this.tabController = new TabController(2);
      this.recentGames = this.store.readSearchedGames();
      this.recentProviders = this.store.readSearchedProviders();
    });
    this.stopWatchingQuery = reaction(
      () => this.query,
      () => this.restartDebounce(),
    );
  }

  onClose(): void {
    this.stopWatchingQuery?.();
    clearTimeout(this.timer);
    // A reply still on its way finds nothing to update.
    this.searchSeq++;
  }

  /**
   * Results that do not answer the new text go at once, and so does a search still on its way: a short
   * text searches nothing, and a longer one searches anew after the pause.
   */
  setQuery(text: string): void {
    if (text === this.query) return;
    this.query = text;
    this.searchSeq++;
    this.gameResults = [];
    this.providerResults = [];
    this.resultsFor = null;
    this.loading = false;
  }

  /** True when the results shown are those of the text in the field. */
  get answersQuery(): boolean {
    return this.resultsFor === this.query;
  }

  private restartDebounce(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => void this.runSearch(this.query), searchDebounceMs);
  }

  async runSearch(text: string): Promise<void> {
    if (text.length <= 2) return;
    const seq = ++this.searchSeq;
    runInAction(() => {
      this.loading = true;
      this.gameResults = [];
      this.providerResults = [];
    });
    let list: SearchedGame[] = [];
    try {
      list = await this.searchApi.searchGames(text);
    } catch (error) {
      // A reply of an unexpected shape counts as no games; the spinner must still stop.
      log(`ERROR ${errorText(error)}`);
    }
    if (seq === this.searchSeq) this.applySearchResults(text, list);
  }

  applySearchResults(text: string, list: SearchedGame[]): void {
    if (list.length > 0) this.gameResults = list;
    const wanted = text.toLowerCase();
    const matches = container
      .find(MainController)
      .providers.filter((provider) => provider.Name.toLowerCase().includes(wanted));
    this.providerResults = [...this.providerResults, ...matches];
    this.loading = false;
    this.untouched = false;
    this.resultsFor = text;
  }

  async openSearchedGame(game: SearchedGame): Promise<void> {
    void this.store.saveSearchedGame(game);
    this.searchFocus.unfocus();
    const record = await container.find(MainController).openGameByKey(game.Key ?? '');
    if (record !== null) void AppNavigation.instance.root.push('/game_preview', { argument: record });
  }

  openSearchedProvider(provider: ProviderRecord): void {
    void this.store.saveSearchedProvider(provider);
    this.searchFocus.unfocus();
    const category = container.find(MainController).providersCategory;
    openShellRoute('/', category === null ? undefined : [category, provider]);
  }

  removeRecentGame(game: SearchedGame): void {
    this.recentGames = this.recentGames.filter((saved) => saved.ID !== game.ID);
    void this.store.removeSearchedGame(game);
  }

  removeRecentProvider(provider: ProviderRecord): void {
    this.recentProviders = this.recentProviders.filter((saved) => saved.ID !== provider.ID);
    void this.store.removeSearchedProvider(provider);
  }
}
