/** What the staged tournament's dialog shows; one per open game preview. */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { errorText, log } from '../core/log';
import { container } from '../toolkit/container';
import { TournamentApi } from './TournamentApi';
import type { TournamentEntry } from './TournamentEntry';

export const tournamentTabCount = 4;

export class TournamentController {
  /** The dialog's selected page. */
  tabIndex = 0;
  api!: TournamentApi;
  /** The open game's tournament, set before its hub is joined. */
  selectedTournamentId: number | null = null;
  board: readonly TournamentEntry[] = [];
  /** HTML. */
  prizePool = '';
  /** HTML. */
  about = '';
  history: readonly TournamentEntry[] = [];
  /** Whether the staged position bar is expanded. */
  expanded = true;

  constructor(private readonly service: TournamentApi = new TournamentApi()) {
    makeObservable(this, {
      tabIndex: observable,
      selectedTournamentId: observable,
      board: observableRef,
      prizePool: observable,
      about: observable,
      history: observableRef,
      expanded: observable,
      selectTab: action,
    });
  }

  onInit(): void {
    this.api = container.put(this.service, TournamentApi);
  }

  selectTab(index: number): void {
    if (index >= 0 && index < tournamentTabCount) this.tabIndex = index;
  }

  async fetchTournamentBoard(id: number): Promise<void> {
    await this.store(
      () => this.api.getTournamentBoard(id),
      (board) => {
        this.board = board;
      },
    );
  }

  async fetchTournamentPrizePool(id: number): Promise<void> {
    await this.store(
      () => this.api.getTournamentPrizePool(id),
      (html) => {
        this.prizePool = html;
      },
    );
  }

  async fetchTournamentAbout(id: number): Promise<void> {
    await this.store(
      () => this.api.getTournamentAbout(id),
      (html) => {
        this.about = html;
      },
    );
  }

  async fetchTournamentHistory(): Promise<void> {
    await this.store(
      () => this.api.getTournamentHistory(),
      (history) => {
        this.history = history;
      },
    );
  }

  /** A reply of the wrong shape keeps what the page showed; it is logged, never left hanging. */
  private async store<T>(request: () => Promise<T>, apply: (value: T) => void): Promise<void> {
    try {
      const value = await request();
      runInAction(() => apply(value));
    } catch (error) {
      log(`ERROR ${errorText(error)}`);
    }
  }
}
