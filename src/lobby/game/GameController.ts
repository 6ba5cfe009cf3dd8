/**
 * The game of an open preview: its launch address, the busy flag of the two start buttons and the
 * game's tournament feeds. Registered by the preview, found by type by the game page.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { apiBaseUrl } from '../../core/config/EnvService';
import { errorText, log } from '../../core/log';
import { GameRecord } from '../../core/net/records';
import { MainController } from '../../core/session/MainController';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { CrashPositionController } from '../../tournaments/CrashPositionController';
import { CrashTournamentController } from '../../tournaments/CrashTournamentController';
import { closeGameHubs } from '../../tournaments/closeGameHubs';
import { TournamentController } from '../../tournaments/TournamentController';
import { TournamentPositionController } from '../../tournaments/TournamentPositionController';
import { LobbyController } from '../LobbyController';
import { GamePlayApi } from './GamePlayApi';
import { isAllowedGameUrl } from './gameUrlCheck';

export class GameController {
  game: GameRecord | null = null;
  gamePlayApi!: GamePlayApi;
  gameUrl: string | null = null;
  busy = false;
  tournamentController!: TournamentController;
  private closed = false;
  private favouriteRequests: Promise<void> = Promise.resolve();

  /** @param routeArgument the preview route's argument; a `GameRecord` becomes `game`. */
  constructor(
    private readonly routeArgument: unknown = undefined,
    private readonly api: GamePlayApi = new GamePlayApi(),
  ) {
    makeObservable(this, {
      game: observableRef,
      gameUrl: observable,
      busy: observable,
      toggleFavoriteGame: action,
    });
  }

  private get main(): MainController {
    return container.find(MainController);
  }

  onInit(): void {
    this.gamePlayApi = container.put(this.api, GamePlayApi);
    this.tournamentController = container.put(new TournamentController(), TournamentController);
    container.put(new CrashTournamentController(), CrashTournamentController);
    if (this.routeArgument instanceof GameRecord) {
      const game = this.routeArgument;
      runInAction(() => {
        this.game = game;
      });
      // The fetched detail only feeds the tournament feeds; `game` keeps the route's record. A record
      // that was itself just fetched by key is that detail already.
      const lookup = this.main.takeFetchedDetail(game)
        ? Promise.resolve(game)
        : this.main.openGameByKey(game.Key);
      void lookup
        .then((detail) => {
          if (!this.closed) this.joinGameTournaments(detail);
        })
        .catch((error: unknown) => log(`ERROR ${errorText(error)}`));
    }
  }

  onClose(): void {
    this.closed = true;
    closeGameHubs();
  }

  joinGameTournaments(record: GameRecord | null): void {
    if (record === null) return;
    if (record.TournamentID !== null) {
      const id = record.TournamentID;
      runInAction(() => {
        this.tournamentController.selectedTournamentId = id;
      });
      void container.maybeFind(TournamentPositionController)?.joinTournamentHub(id);
    }
    if (record.IsCrash === true) void container.maybeFind(CrashPositionController)?.joinCrashHub();
  }

  /** "practice": anyone may play, no token is sent. */
  async playDemoGame(): Promise<void> {
    const game = this.game;
    if (this.busy || game === null) return;
    await this.start(() => this.gamePlayApi.fetchDemoGameUrl(game), false);
  }

  /** "play": real money, signed-in players only. */
  async playRealGame(): Promise<void> {
    if (this.main.user === null) {
      void AppNavigation.instance.root.push('/login');
      return;
    }
    const game = this.game;
    if (this.busy || game === null) return;
    await this.start(() => this.gamePlayApi.fetchGameUrl(game), true);
  }

  /** Leaving the game page ends the busy phase of a successful start. */
  endBusy(): void {
    runInAction(() => {
      this.busy = false;
    });
  }

  private async start(request: () => Promise<string | null>, real: boolean): Promise<void> {
    runInAction(() => {
      this.busy = true;
    });
    let url: string | null = null;
    try {
      url = await request();
    } catch (error) {
      // A reply of an unexpected shape: the buttons must work again.
      log(`ERROR ${errorText(error)}`);
    }
    if (url !== null && !isAllowedGameUrl(url, apiBaseUrl())) {
      log('Game launch address refused: not an allowed scheme');
      url = null;
    }
    if (url === null || this.closed) {
      this.endBusy();
      return;
    }
    const launch = url;
    runInAction(() => {
      this.gameUrl = launch;
      if (real) this.tournamentController.expanded = true;
    });
    void AppNavigation.instance.root.push('/game_page', { argument: launch });
  }

  /**
   * Switches at once; the request waits for the one before it, so the backend receives the changes in
   * the order of the taps and ends holding the last.
   */
  toggleFavoriteGame(): Promise<void> {
    const game = this.game;
    const user = this.main.user;
    if (game === null || user === null) return Promise.resolve();
    const favourite = !game.IsFavorite;
    game.IsFavorite = favourite;
    const token = user.accessToken ?? '';
    this.favouriteRequests = this.favouriteRequests.then(() => this.sendFavourite(game, token, favourite));
    return this.favouriteRequests;
  }

  private async sendFavourite(game: GameRecord, token: string, favourite: boolean): Promise<void> {
    let accepted = false;
    try {
      accepted = await this.gamePlayApi.setFavoriteGame(game.ID, token, favourite);
    } catch (error) {
      log(`ERROR ${errorText(error)}`);
    }
    // The backend refused: show what it holds, unless the player has switched again meanwhile.
    runInAction(() => {
      if (!accepted && game.IsFavorite === favourite) game.IsFavorite = !favourite;
    });
    this.reloadFavouritesShown();
  }

  /** The lobby's favourites list follows the change while it is the category shown. */
  private reloadFavouritesShown(): void {
    const lobby = container.maybeFind(LobbyController);
    const main = this.main;
    const favourites = main.categories[main.categories.length - 1];
    if (lobby === undefined || main.user === null || favourites === undefined) return;
    if (lobby.selectedCategory?.ID === favourites.ID) lobby.reloadGames();
  }
}
