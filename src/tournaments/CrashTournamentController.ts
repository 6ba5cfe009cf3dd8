/** The crash tournament of the open game's dialog and the chosen period; one per open game preview. */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { errorText, log } from '../core/log';
import { container } from '../toolkit/container';
import { CrashTournamentApi } from './CrashTournamentApi';
import {
  type CrashLeaderboardRow,
  CrashPositionType,
  type CrashTournamentRecord,
  type CrashWinRecord,
} from './crashRecords';

export const crashTabCount = 5;
export const periodChangeMs = 200;

export class CrashTournamentController {
  tabIndex = 0;
  api!: CrashTournamentApi;
  /** Whether the crash position bar is collapsed. */
  collapsed = false;
  tournament: CrashTournamentRecord | null = null;
  period: CrashPositionType = CrashPositionType.daily;
  /** True while a period change runs. */
  loading = false;
  /** Counts period changes, so a reply asked for before the latest one is recognised and dropped. */
  private periodChanges = 0;
  private periodTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly service: CrashTournamentApi = new CrashTournamentApi()) {
    makeObservable(this, {
      tabIndex: observable,
      collapsed: observable,
      tournament: observableRef,
      period: observable,
      loading: observable,
      selectTab: action,
      selectPeriod: action,
    });
  }

  onInit(): void {
    this.api = container.put(this.service, CrashTournamentApi);
    void this.loadCrashTournament();
  }

  onClose(): void {
    this.closed = true;
    clearTimeout(this.periodTimer);
  }

  selectTab(index: number): void {
    if (index >= 0 && index < crashTabCount) this.tabIndex = index;
  }

  async loadCrashTournament(): Promise<void> {
    try {
      const record = await this.api.getCrashTournament();
      if (record !== null && !this.closed)
        runInAction(() => {
          this.tournament = record;
        });
    } catch (error) {
      log(`ERROR ${errorText(error)}`);
    }
  }

  /** The spinner shows for a moment, then the pages are built again for the chosen period. */
  selectPeriod(period: CrashPositionType): void {
    this.loading = true;
    this.periodChanges += 1;
    clearTimeout(this.periodTimer);
    this.periodTimer = setTimeout(
      action(() => {
        this.period = period;
        this.loading = false;
      }),
      periodChangeMs,
    );
  }

  /** The player's wins; null when the request failed or the period changed meanwhile. */
  loadMyCrashWins(): Promise<CrashWinRecord[] | null> {
    return this.current(() => this.api.getCrashHistory());
  }

  /** The selected period's leaderboard; null when the request failed or the period changed meanwhile. */
  loadCrashLeaderboard(): Promise<CrashLeaderboardRow[] | null> {
    const period = this.period;
    return this.current(() => this.api.getCrashLeaderboard(period));
  }

  private async current<T>(request: () => Promise<T | null>): Promise<T | null> {
    const asked = this.periodChanges;
    try {
      const value = await request();
      return asked === this.periodChanges ? value : null;
    } catch (error) {
      log(`ERROR ${errorText(error)}`);
      return null;
    }
  }
}
