/**
 * The app-wide controller of the signed-in player (`user`; none means signed out) and of the home
 * data the lobby and the shell need before any feature page.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { Broadcast } from '../../toolkit/Broadcast';
import { container } from '../../toolkit/container';
import { showSnackbar, snackbars } from '../../toolkit/snackbar';
import type { EnvConfig } from '../config/EnvConfig';
import { EnvService } from '../config/EnvService';
import { UserHubController } from '../live/UserHubController';
import { errorText, log } from '../log';
import { bigFiveCategory } from '../net/bigFive';
import {
  HomeApi,
  type LoginBody,
  type PasswordChange,
  type PasswordChangeResult,
  type ProfileValues,
} from '../net/HomeApi';
import type { PromotionRecord } from '../net/PromotionRecord';
import type { RegisterBody, RegisterResult } from '../net/RegisterResult';
import type { GameCategory, GameRecord, ProviderRecord, UserRecord } from '../net/records';
import type { SliderItem } from '../net/SliderItem';
import { setSessionUserSource } from '../net/sessionUser';
import { setUnansweredMoneyHandler } from '../net/unansweredMoney';
import type { WheelSector } from '../net/WheelSector';
import { ConnectivityController } from './ConnectivityController';
import { accessTokenKey, LocalStore, refreshTokenKey } from './LocalStore';
import { PushService } from './PushService';

const white = 0xffffffff;
const successGreen = 0xff4caf50;
const errorRed = 0xfff44336;

function logFailure(error: unknown): void {
  log(`ERROR ${errorText(error)}`);
}

/** "258841234567" as "25884***567": enough for a player to know the account, not to read it out. */
export function maskPhone(phone: string): string {
  return phone.length <= 8 ? '***' : `${phone.slice(0, 5)}***${phone.slice(-3)}`;
}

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

  /** The token the user hub was last connected with; none while closed. */
  private hubToken: string | null = null;
  /** Counts sign-ins and sign-outs, so a restore that ends after one of them can tell. */
  private sessionVersion = 0;
  private restoring: Promise<UserRecord | null> | null = null;
  /**
   * Asks whether the account behind a link (its masked phone) may be signed in, replacing the
   * signed-in one when `replacing`; `app` hands in the dialog. Without one nothing changes.
   */
  confirmAccountSwitch: (maskedPhone: string, replacing: boolean) => Promise<boolean> = async () => false;
  private stopWatchingUser: (() => void) | undefined;
  private readonly fetchedDetails = new WeakSet<GameRecord>();

  /** @param createBonusCampaign the app's campaign controller, registered by `onInit`. */
  constructor(
    private readonly store: LocalStore = LocalStore.instance,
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
  }

  onInit(): void {
    this.stopWatchingUser = reaction(
      () => this.user,
      (user, previous) => this.onUserChanged(user, previous),
    );
    setSessionUserSource(() => this.user);
    // A money request without a reply may still have been carried out: show the balance as it is.
    setUnansweredMoneyHandler(() => void this.refreshUser());
    this.homeApi = container.put(new HomeApi());
    if (this.createBonusCampaign !== null) this.bonusCampaign = container.put(this.createBonusCampaign());
  }

  onClose(): void {
    this.stopWatchingUser?.();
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
  private commitUser(user: UserRecord, accessToken: string, refreshToken: string | null): UserRecord {
    this.sessionVersion++;
    user.accessToken = accessToken;
    user.refreshToken = refreshToken;
    this.setUser(user);
    return user;
  }

  /**
   * The finishing steps of every sign-in that ends with session tokens (form, registration,
   * verification): the player loaded and stored, push registered, home data reloaded. A player that
   * cannot be loaded fails the sign-in with a message and stores nothing; false then. A password
   * reset registers for push only once the home data is in.
   */
  async completeSignIn(
    accessToken: string,
    refreshToken: string,
    order: 'push first' | 'home data first' = 'push first',
  ): Promise<boolean> {
    const user = await this.loadUserWithToken(accessToken, refreshToken, { save: true });
    if (user === null) {
      this.showErrorSnackbar(somethingWentWrong);
      return false;
    }
    if (order === 'push first') this.registerPushToken();
    await this.loadHomeData();
    if (order === 'home data first') this.registerPushToken();
    return true;
  }

  /**
   * A sign-in whose reply already carries the player (a registration accepted without a code): stored,
   * then committed like every other sign-in, so a restore ending later cannot put back another player.
   */
  async adoptSignedInUser(user: UserRecord, accessToken: string, refreshToken: string): Promise<void> {
    await this.store.saveTokens(accessToken, refreshToken);
    this.commitUser(user, accessToken, refreshToken);
    this.registerPushToken();
    await this.loadHomeData();
  }

  /** Signs in with phone and password; an account not verified yet goes on to registration. */
  async login(body: LoginBody): Promise<void> {
    try {
      const result = await this.homeApi.requestLogin(body);
      // A failed request or a reply that says nothing still tells the player the sign-in failed.
      if (result === null) return this.showErrorSnackbar();
      if (result.accessToken !== '' && result.verificationToken === null) {
        if (await this.completeSignIn(result.accessToken, result.refreshToken)) closeLoginPage();
      } else if (result.verificationToken !== null) {
        // Like closing the page on success: a late reply leaves alone whatever the player went to.
        if (AppNavigation.instance.root.currentPageName !== '/login') return;
        const phone = result.phone ?? '';
        void AppNavigation.instance.root.push('/register', {
          argument: {
            pinLength: this.env.registerPinLenght,
            token: result.verificationToken,
            phone: phone.slice(0, 3) === this.env.phoneCode ? phone.slice(3) : '',
            step: 1,
          },
        });
      } else {
        this.showErrorSnackbar(result.errMsg);
      }
    } catch (error) {
      logFailure(error);
      this.showErrorSnackbar();
    }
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
  async refreshUser(): Promise<void> {
    const held = this.user;
    if (held === null) return;
    const fetched = await this.homeApi.fetchUserOutcome(held.accessToken ?? '');
    // A sign-out or another sign-in while the request ran wins over its answer.
    const current = this.user;
    if (current === null || current.phone !== held.phone) return;
    if (fetched.outcome === 'unreachable') return;
    if (fetched.outcome === 'refused') {
      this.setUser(null);
      return;
    }
    // The tokens may have been refreshed while the request ran: keep those held now.
    fetched.user.accessToken = current.accessToken;
    fetched.user.refreshToken = current.refreshToken;
    this.setUser(fetched.user);
  }

  async logout(): Promise<void> {
    this.sessionVersion++;
    this.setUser(null);
    const navigation = AppNavigation.instance;
    if (navigation.currentRoute !== '/') navigation.nested.replaceAll('/');
    void this.loadHomeData();
    this.store.clearStoredTokens();
  }

  /**
   * An incoming link with "at" (and maybe "rt") signs the player in with those tokens. Any page can
   * open the app with such a link, so unless it only renews the signed-in account's tokens the player
   * is asked first, signed out or not; a refusal drops the link's tokens.
   */
  async acceptDeepLinkTokens(url: URL): Promise<void> {
    const accessToken = url.searchParams.get('at');
    const refreshToken = url.searchParams.get('rt');
    if (accessToken === null || accessToken === '') return;
    const stored = this.store.read(accessTokenKey);
    // The stored session's own failures are the start-up chain's to log.
    const restoring =
      this.user === null && stored !== null && stored !== '' ? this.restoreSession().catch(() => null) : null;
    const [user] = await Promise.all([this.fetchUser(accessToken), restoring]);
    if (user === null) return;
    const current = this.user;
    if (current === null || current.phone !== user.phone) {
      const replacing = current !== null;
      const accepted = await this.confirmAccountSwitch(maskPhone(user.phone), replacing).catch(
        (error: unknown) => {
          logFailure(error);
          return false;
        },
      );
      if (!accepted) return;
    }
    // Stored before `user` changes, so the user hub reconnects with the link's token.
    this.store.saveTokens(accessToken, refreshToken ?? '').catch(logFailure);
    this.commitUser(user, accessToken, refreshToken);
    this.registerPushToken();
    void this.loadHomeData();
  }

  /** Keeps the user hub in step with the session: closed when signed out, reconnected for new tokens. */
  onUserChanged(user: UserRecord | null, previous: UserRecord | null = null): void {
    const hub = container.maybeFind(UserHubController);
    if (user === null) {
      this.hubToken = null;
      hub?.closeUserHub().catch(logFailure);
      return;
    }
    const stored = this.store.read(accessTokenKey);
    if (stored === null && (user.accessToken === null || user.accessToken === '')) return;
    // The stored token comes first: a refresh during the run changes only the one in memory.
    const token = stored ?? user.accessToken ?? '';
    if (hub === undefined) return;
    if (previous !== null && this.hubToken !== null && this.hubToken !== token) {
      this.hubToken = token;
      void hub
        .closeUserHub()
        // A sign-out or another sign-in during the stop makes this connect stale.
        .then(() => (this.hubToken === token && this.user !== null ? hub.connectUserHub(token) : undefined))
        .catch(logFailure);
      return;
    }
    this.hubToken = token;
    hub.connectUserHub(token).catch(logFailure);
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
  async loadHomeData(): Promise<void> {
    if (container.maybeFind(ConnectivityController)?.online === false) return;
    this.homeApi.fetchWheelSectors().then(
      (sectors) => this.onWheelSectorsLoaded(sectors),
      (error: unknown) => {
        logFailure(error);
        this.onWheelSectorsLoaded([]);
      },
    );
    // Both requests go out together; their replies are still applied providers first.
    const providers = this.homeApi.fetchProviders();
    const categories = this.homeApi.fetchCategories();
    categories.catch(() => {});
    try {
      this.onProvidersLoaded(await providers);
    } catch (error) {
      logFailure(error);
    }
    try {
      this.onCategoriesLoaded(await categories);
    } catch (error) {
      logFailure(error);
    }
    this.homeApi
      .fetchSliderItems(this.categories)
      .then((items) => this.onSliderItemsLoaded(items), logFailure);
  }

  onWheelSectorsLoaded(sectors: readonly WheelSector[]): void {
    this.wheelAvailable = sectors.length > 0;
  }

  onProvidersLoaded(providers: ProviderRecord[]): void {
    this.providers = providers;
  }

  onCategoriesLoaded(list: GameCategory[]): void {
    if (this.env.bigFive.enabled) list.unshift(bigFiveCategory());
    this.categories = list;
    this.categoryStream.emit(list);
    const providers = list.find((category) => category.Key === 'providers');
    if (providers !== undefined) {
      this.providersCategoryId = providers.ID;
      this.providersCategory = providers;
    }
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
    showSnackbar({
      title: 'Success',
      message,
      background: successGreen,
      foreground: white,
      position: 'bottom',
      durationMs,
    });
  }

  /** A failure without a text of its own still says something went wrong: never an empty snackbar. */
  showErrorSnackbar(message?: string | null): void {
    showSnackbar({
      title: 'Error',
      message: message || somethingWentWrong,
      background: errorRed,
      foreground: white,
      position: 'bottom',
      durationMs: 2000,
    });
  }
}

/** The message of a failure that brings no text of its own; a fixed text, like the snackbar titles. */
export const somethingWentWrong = 'Something went wrong';

/**
 * Closes the sign-in page after its snackbars and any dialog over it; nothing when the player has
 * already left it, so a late reply never closes another page.
 */
function closeLoginPage(): void {
  const root = AppNavigation.instance.root;
  snackbars.clear();
  if (root.currentPageName !== '/login') return;
  while (root.current?.modal) root.pop();
  root.pop();
}
