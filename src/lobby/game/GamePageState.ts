/**
 * The game page's state: builds the web view, decides the game's navigations and closes the page
 * when the game asks to leave. The first close signal wins; later ones are ignored.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { apiBaseUrl } from '../../core/config/EnvService';
import { errorText, log } from '../../core/log';
import type { GameWebView, NavigationDecision } from '../../core/services/gameWebView/GameWebView';
import type { OrientationMode } from '../../core/services/orientation';
import { MainController } from '../../core/session/MainController';
import { container } from '../../toolkit/container';
import type { Navigator } from '../../toolkit/Navigator';
import { GameController } from './GameController';
import { allowedGameHost, gameChannelName } from './gameSettings';
import { isWebAddress, leavesForOperatorSite } from './gameUrlCheck';

export const gameCloseMessage = 'tk_sc_13_close';

export interface GamePageDeps {
  /** The page's own entry and the navigator that holds it. */
  entryId: number;
  navigator: Navigator;
  createWebView: () => GameWebView;
  setOrientations: (mode: OrientationMode) => Promise<void>;
  allowedHost?: string;
  channelName?: string;
}

export class GamePageState {
  gameController: GameController | null = null;
  webController: GameWebView | null = null;
  private closed = false;
  private readonly allowedHost: string;
  private readonly channelName: string;

  constructor(private readonly deps: GamePageDeps) {
    this.allowedHost = deps.allowedHost ?? allowedGameHost;
    this.channelName = deps.channelName ?? gameChannelName;
    makeObservable(this, { webController: observableRef });
  }

  initGameWebView(): void {
    this.gameController = container.maybeFind(GameController) ?? null;
    if (this.gameController === null) {
      // Only a preview starts a game; without one there is nothing to load.
      log('Game page opened without a game');
      this.closeGamePage();
      return;
    }
    const view = this.deps.createWebView();
    view.setJavaScriptMode('unrestricted');
    view.setOnConsoleMessage((message) => this.onGameConsoleMessage(message));
    view.setBackgroundColor(0x00000000);
    void view.clearCache();
    void view.clearLocalStorage();
    view.setNavigationDelegate({
      onNavigationRequest: (url) => this.decideGameNavigation(url),
      onPageStarted: (url) => this.reattachGameChannel(url),
      onPageFinished: () => {},
      onProgress: (percent) => void this.onGameLoadProgress(percent),
      onResourceError: () => {},
      onUrlChange: () => {},
    });
    // A native view closed by the player leaves the page like the system back.
    view.setOnClosed(() => this.closeGamePage());
    const url = this.gameController.gameUrl;
    if (url !== null)
      view.loadRequest(url).catch((error: unknown) => log(`Game view: load failed ${errorText(error)}`));
    runInAction(() => {
      this.webController = view;
    });
  }

  decideGameNavigation(url: string): NavigationDecision {
    // Another app's address (a scheme, an intent) is never the game's to open; the view cannot refuse
    // it and stay, so it ends as the operator's site does.
    const foreign = url !== '' && !isWebAddress(url);
    if (!foreign && !leavesForOperatorSite(url, apiBaseUrl(), this.allowedHost)) return 'navigate';
    this.closeGamePage();
    return 'prevent';
  }

  onGameConsoleMessage(message: string): void {
    if (message === gameCloseMessage) this.closeGamePage();
  }

  async onGameLoadProgress(percent: number): Promise<void> {
    // A load that completes after the page was left must not unlock landscape again.
    if (percent !== 100 || this.closed) return;
    try {
      await this.deps.setOrientations('all');
    } catch (error) {
      log(`WillPopScope ${errorText(error)}`);
    }
  }

  reattachGameChannel(_url: string): void {
    // Messages on the channel are not used, except the close text that some games post there.
    this.webController?.addJavaScriptChannel(this.channelName, (message) =>
      this.onGameConsoleMessage(message),
    );
  }

  /** The pop hook of the page's entry: runs however the page is left. */
  onGamePageExit(): void {
    this.closed = true;
    try {
      this.deps
        .setOrientations('portrait')
        .catch((error: unknown) => log(`WillPopScope ${errorText(error)}`));
      this.gameController?.endBusy();
      void container.find(MainController).refreshUser();
    } catch (error) {
      log(`WillPopScope ${errorText(error)}`);
    }
  }

  /** Ends the web view when the page goes away. */
  dispose(): void {
    this.webController?.dispose();
    runInAction(() => {
      this.webController = null;
    });
  }

  /** Removes this page's own entry (never whatever is on top), once. */
  private closeGamePage(): void {
    if (this.closed) return;
    this.closed = true;
    try {
      this.deps.navigator.removeEntry(this.deps.entryId);
      this.deps
        .setOrientations('portrait')
        .catch((error: unknown) => log(`WillPopScope ${errorText(error)}`));
    } catch (error) {
      log(`WillPopScope ${errorText(error)}`);
    }
  }
}
