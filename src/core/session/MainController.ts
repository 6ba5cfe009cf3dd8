/**
 * The app-wide controller of the signed-in player (`user`; none means signed out) and of the home
 * data the lobby and the shell need before any feature page. The longer operations keep their place
 * here and their bodies beside it: `signIn`, `linkSignIn`, `homeData`, `refreshUser`, `userHubSync`.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { Broadcast } from '../../toolkit/Broadcast';
import { container } from '../../toolkit/container';
import type { EnvConfig } from '../config/EnvConfig';
import { EnvService } from '../config/EnvService';
import { log, logFailure } from '../log';
import type { Credentials } from '../net/ApiClient';
import {
  HomeApi,
  type LoginBody,
  type PasswordChange,
  type PasswordChangeResult,
  type ProfileValues,
  type UserFetch,
} from '../net/HomeApi';
import type { PromotionRecord } from '../net/PromotionRecord';
import type { RegisterBody, RegisterResult } from '../net/RegisterResult';
import type { GameCategory, GameRecord, ProviderRecord, UserRecord } from '../net/records';
import type { SliderItem } from '../net/SliderItem';
import { setSessionUserSource } from '../net/sessionUser';
import { setUnansweredMoneyHandler } from '../net/unansweredMoney';
import type { WheelSector } from '../net/WheelSector';
import { applyCategories, loadHomeData } from './homeData';
import { accessTokenKey, LocalStore, refreshTokenKey } from './LocalStore';
import { acceptDeepLinkTokens } from './linkSignIn';
import { followStoredSession } from './otherTabs';
import { PushService } from './PushService';
import { refreshUser } from './refreshUser';
import { errorSnackbar, successSnackbar } from './sessionSnackbars';
import { adoptSignedInUser, completeSignIn, login } from './signIn';
import { UserHubSync } from './userHubSync';

/** The daily free-spins campaign as the start-up chain runs it; the promotions feature builds it. */
export interface BonusCampaign {
  /** Completes once the campaign's 1 s wait is over; the reply is not awaited. */
  fetchBonusCampaign(): Promise<void>;
}

export class MainController {
  user: UserRecord | null = null;
  bonusCampaign: BonusCampaign | null = null;
  homeApi!: HomeApi;
  providersCategoryId = 0;
  providersCategory: GameCategory | null = null;
  categories: GameCategory[] = [];
  promotions: PromotionRecord[] = [];
  providers: ProviderRecord[] = [];
  sliderItems: SliderItem[] = [];
  wheelAvailable = false;
  selectedTab = -1;
  readonly categoryStream = new Broadcast<GameCategory[]>();
  readonly env: EnvConfig = EnvService.config;

  private readonly hubSync: UserHubSync;
  /** Counts sign-ins and sign-outs, so a restore that ends after one of them can tell. */
  private sessionVersion = 0;
  private restoring: Promise<UserRecord | null> | null = null;
  /**
   * Asks whether the account behind a link (its masked phone) may be signed in, replacing the
   * signed-in one when `replacing`; `app` hands in the dialog. Without one nothing changes.
   */
  confirmAccountSwitch: (maskedPhone: string, replacing: boolean) => Promise<boolean> = async () => false;
  private stopWatchingUser: (() => void) | undefined;
  private stopFollowingTabs: (() => void) | undefined;
  private readonly fetchedDetails = new WeakSet<GameRecord>();

  /** @param createBonusCampaign the app's campaign controller, registered by `onInit`. */
  constructor(
    readonly store: LocalStore = LocalStore.instance,
    private readonly createBonusCampaign: (() => BonusCampaign) | null = null,
  ) {
    makeObservable<MainController, 'setUser'>(this, {
      user: observableRef,
      providersCategoryId: observable,
      providersCategory: observableRef,
      categories: observableRef,
      promotions: observableRef,
      providers: observableRef,
      sliderItems: observableRef,
      wheelAvailable: observable,
      selectedTab: observable,
      setUser: action,
      onCategoriesLoaded: action,
      onSliderItemsLoaded: action,
      onWheelSectorsLoaded: action,
      onProvidersLoaded: action,
    });
    this.hubSync = new UserHubSync(store, () => this.user !== null);
  }

  onInit(): void {
    this.stopWatchingUser = reaction(
      () => this.user,
      (user, previous) => this.onUserChanged(user, previous),
    );
    setSessionUserSource(() => this.user);
    this.stopFollowingTabs = this.store.followTokensElsewhere(() => void followStoredSession(this));
    // A money request without a reply may still have been carried out: show the balance as it is.
    setUnansweredMoneyHandler(() => void this.refreshUser());
    this.homeApi = container.put(new HomeApi());
    if (this.createBonusCampaign !== null) this.bonusCampaign = container.put(this.createBonusCampaign());
  }

  onClose(): void {
    this.stopWatchingUser?.();
    this.stopFollowingTabs?.();
    setSessionUserSource(null);
    setUnansweredMoneyHandler(null);
    this.categoryStream.close();
  }

  /** Makes `user` the signed-in player (or signs out with none). */
  setUser(user: UserRecord | null): void {
    this.user = user;
  }

  fetchUser(accessToken: string): Promise<UserRecord | null> {
    return this.homeApi.fetchUser(accessToken);
  }

  fetchLinkUser(credentials: Credentials): Promise<UserFetch> {
    return this.homeApi.fetchUserOutcome(credentials);
  }

  /**
   * Signs in from the stored tokens; none (signed out) when there are none or the backend refuses them.
   * A restore that ends after another sign-in or a sign-out is dropped: the newer session stands.
   */
  restoreSession(): Promise<UserRecord | null> {
    this.restoring ??= this.restoreStoredSession().finally(() => {
      this.restoring = null;
    });
    return this.restoring;
  }

  private async restoreStoredSession(): Promise<UserRecord | null> {
    const accessToken = this.store.read(accessTokenKey);
    const refreshToken = this.store.read(refreshTokenKey);
    if (accessToken === null || accessToken === '') return null;
    const version = this.sessionVersion;
    const user = await this.fetchUser(accessToken);
    if (user === null) return null;
    if (version !== this.sessionVersion) {
      log('Stored session dropped: another sign-in came first');
      return null;
    }
    return this.commitUser(user, accessToken, refreshToken);
  }

  /**
   * Fetches the user with `accessToken` and makes it the signed-in player. The tokens are set on the
   * record (and, with `save`, stored) before it becomes `user`, so the user hub connects with them.
   * The signed-in user stays as it was when none comes back.
   */
  async loadUserWithToken(
    accessToken: string,
    refreshToken: string | null = null,
    options: { save?: boolean } = {},
  ): Promise<UserRecord | null> {
    const user = await this.fetchUser(accessToken);
    if (user === null) return null;
    if (options.save) await this.store.saveTokens(accessToken, refreshToken ?? '').catch(logFailure);
    return this.commitUser(user, accessToken, refreshToken);
  }

  /** One step for record and tokens, so the hub that `onUserChanged` connects is the new player's. */
  commitUser(user: UserRecord, accessToken: string, refreshToken: string | null): UserRecord {
    this.sessionVersion++;
    user.accessToken = accessToken;
    user.refreshToken = refreshToken;
    this.setUser(user);
    return user;
  }

  /**
   * The finishing steps of every sign-in that ends with session tokens (form, registration,
   * verification). A password reset registers for push only once the home data is in.
   */
  completeSignIn(
    accessToken: string,
    refreshToken: string,
    order: 'push first' | 'home data first' = 'push first',
  ): Promise<boolean> {
    return completeSignIn(this, accessToken, refreshToken, order);
  }

  /** A sign-in whose reply already carries the player (a registration accepted without a code). */
  adoptSignedInUser(user: UserRecord, accessToken: string, refreshToken: string): Promise<void> {
    return adoptSignedInUser(this, user, accessToken, refreshToken);
  }

  login(body: LoginBody): Promise<void> {
    return login(this, body);
  }

  register(body: RegisterBody): Promise<RegisterResult | null> {
    return this.homeApi.requestRegister(body);
  }

  updateUser(values: ProfileValues): Promise<boolean> {
    return this.homeApi.requestUpdateUser(values);
  }

  changePassword(change: PasswordChange): Promise<PasswordChangeResult> {
    return this.homeApi.requestChangePassword(change);
  }

  /** Re-fetches the signed-in player; only a refusal by the backend signs out (in memory). */
  refreshUser(): Promise<void> {
    return refreshUser(this);
  }

  async logout(): Promise<void> {
    this.sessionVersion++;
    this.setUser(null);
    const navigation = AppNavigation.instance;
    if (navigation.currentRoute !== '/') navigation.nested.replaceAll('/');
    void this.loadHomeData();
    this.store.clearStoredTokens();
  }

  /** An incoming link with "at" (and maybe "rt") signs the player in with those tokens. */
  acceptDeepLinkTokens(url: URL): Promise<void> {
    return acceptDeepLinkTokens(this, url);
  }

  onUserChanged(user: UserRecord | null, previous: UserRecord | null = null): void {
    this.hubSync.follow(user, previous);
  }

  /** Sends the device's push token to the backend when a player is signed in; returns at once. */
  registerPushToken(): void {
    PushService.instance.getPushToken().then((token) => this.onPushToken(token), logFailure);
  }

  onPushToken(token: string | null): void {
    if (token === null || this.user === null) return;
    this.homeApi.postDeviceToken(token).catch(logFailure);
  }

  /** Completes when the categories have been handled; the wheel and the banners follow on their own. */
  loadHomeData(): Promise<void> {
    return loadHomeData(this);
  }

  onWheelSectorsLoaded(sectors: readonly WheelSector[]): void {
    this.wheelAvailable = sectors.length > 0;
  }

  onProvidersLoaded(providers: ProviderRecord[]): void {
    this.providers = providers;
  }

  onCategoriesLoaded(list: GameCategory[]): void {
    applyCategories(this, list);
  }

  onSliderItemsLoaded(items: SliderItem[]): void {
    this.sliderItems = items;
  }

  fetchPromoByKey(key: string): Promise<PromotionRecord | null> {
    return this.homeApi.fetchPromoByKey(key, {
      categories: this.categories,
      providersCategory: this.providersCategory,
    });
  }

  /** Fetches a game by key for a preview about to open; that preview takes it as its detail. */
  async openGameByKey(key: string): Promise<GameRecord | null> {
    const game = await this.homeApi.requestGameByKey(key);
    if (game !== null) this.fetchedDetails.add(game);
    return game;
  }

  /** True once for a record `openGameByKey` fetched: the preview it opens need not fetch it again. */
  takeFetchedDetail(game: GameRecord): boolean {
    return this.fetchedDetails.delete(game);
  }

  showSuccessSnackbar(message: string, durationMs = 2000): void {
    successSnackbar(message, durationMs);
  }

  /** A failure without a text of its own still says something went wrong: never an empty snackbar. */
  showErrorSnackbar(message?: string | null): void {
    errorSnackbar(message);
  }
}
