/**
 * Everything the lucky wheel shows: whether a spin is allowed or how long until the next one, the
 * sectors, the blinking frame, the spin and the won sector. It lives as long as one wheel dialog.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { tr } from '../../core/config/translations';
import { logFailure } from '../../core/log';
import type { WheelSector } from '../../core/net/WheelSector';
import { MainController } from '../../core/session/MainController';
import { runMoneyRequest } from '../../core/session/MoneyGuard';
import { Broadcast } from '../../toolkit/Broadcast';
import { container } from '../../toolkit/container';
import { nextSpinMillis } from './CanSpinApi';
import { startCountdown } from './countdown';
import { WheelApi } from './WheelApi';

export const frameFlipMs = 1000;
export const loadedDelayMs = 250;
export const resultDelayMs = 300;

const placeholderSectors: readonly WheelSector[] = [
  { ID: 1, Name: 'aaaa' },
  { ID: 1, Name: 'aaaa' },
];

export class LuckyWheelController {
  viewState = 0;
  readonly infoTextKey = 'lucky-info1';
  readonly api: WheelApi;
  showResult = false;
  selectedIndexStream = new Broadcast<number>();
  /** A spin request or animation is running; the header buttons read it when tapped. */
  busy = false;
  loaded = false;
  sectors: readonly WheelSector[] = placeholderSectors;
  frameIndex = 0;
  canSpin = false;
  wonSector: WheelSector | null = null;
  spinning = false;
  countdownText = '';
  countdownTimer: (() => void) | null = null;
  frameTimer: ReturnType<typeof setInterval> | null = null;

  /** Set by close: a reply that comes later starts nothing. */
  private closed = false;
  private readonly delays = new Set<ReturnType<typeof setTimeout>>();

  constructor(api: WheelApi = new WheelApi()) {
    this.api = container.put(api, WheelApi);
    makeObservable<LuckyWheelController, 'setLoaded' | 'setCanSpin' | 'setShowResult'>(this, {
      viewState: observable,
      showResult: observable,
      selectedIndexStream: observableRef,
      loaded: observable,
      sectors: observableRef,
      frameIndex: observable,
      canSpin: observable,
      wonSector: observableRef,
      spinning: observable,
      countdownText: observable,
      toggleWheelView: action,
      flipFrame: action,
      setLoaded: action,
      setCanSpin: action,
      setShowResult: action,
      writeCountdown: action,
    });
  }

  onInit(): void {
    this.startFrameTimer();
  }

  onReady(): void {
    void this.loadWheel();
  }

  onClose(): void {
    this.closeWheelController();
  }

  startFrameTimer(): void {
    this.frameTimer = setInterval(() => this.flipFrame(), frameFlipMs);
  }

  flipFrame(): void {
    this.frameIndex = this.frameIndex === 1 ? 0 : 1;
  }

  async loadWheel(): Promise<void> {
    await this.checkCanSpin();
    if (this.closed) return;
    let sectors: WheelSector[];
    try {
      sectors = await this.api.fetchWheelList();
    } catch (error) {
      logFailure(error);
      sectors = [];
    }
    if (this.closed) return;
    action(() => {
      this.sectors = sectors;
    })();
    this.later(loadedDelayMs, () => this.setLoaded());
  }

  /** A can-spin reply that cannot be read counts as no answer, so the wheel still loads. */
  async checkCanSpin(): Promise<void> {
    try {
      const status = await this.api.requestCanSpin();
      if (this.closed || status === null) return;
      if (status.can) {
        this.setCanSpin();
        return;
      }
      if (status.nextSpinTime === null) return;
      const target = nextSpinMillis(status.nextSpinTime);
      if (target === null) throw new Error(`"nextSpinTime" ${status.nextSpinTime} is not a date-time`);
      this.startSpinCountdown(target);
    } catch (error) {
      logFailure(error);
    }
  }

  startSpinCountdown(targetMs: number): void {
    this.countdownTimer?.();
    this.countdownTimer = startCountdown(targetMs, (text) => this.writeCountdown(text));
  }

  writeCountdown(text: string): void {
    this.countdownText = text;
  }

  toggleWheelView(): void {
    if (this.viewState === 1) {
      this.selectedIndexStream = new Broadcast<number>();
      this.viewState = 0;
    } else {
      this.selectedIndexStream.close();
      this.viewState = 1;
    }
  }

  async spinWheel(): Promise<void> {
    this.busy = true;
    if (this.spinning) return;
    action(() => {
      this.spinning = true;
    })();
    let index = -1;
    try {
      const run = await runMoneyRequest('wheelSpin', () => this.api.requestSpin());
      if (this.closed) return;
      if (!run.sent) {
        // A spin from an earlier opening of the wheel is still on its way: this tap sends nothing.
        action(() => {
          this.spinning = false;
        })();
        this.busy = false;
        return;
      }
      const result = run.reply;
      if (result !== null) index = this.sectors.findIndex((sector) => sector.ID === result.id);
    } catch (error) {
      logFailure(error);
      if (this.closed) return;
    }
    if (index < 0) {
      // Nothing will turn, so nothing would ever clear `busy`: free the header again. The server
      // may have spun all the same: the balance is shown as it has it.
      this.busy = false;
      const main = container.find(MainController);
      main.showErrorSnackbar(tr('spin-failed'));
      void main.refreshUser();
      return;
    }
    const sector = this.sectors[index] ?? null;
    action(() => {
      this.wonSector = sector;
    })();
    this.selectedIndexStream.emit(index);
  }

  onWheelSpinStarted(): void {
    this.busy = true;
  }

  onWheelStopped(): void {
    this.later(resultDelayMs, () => this.setShowResult());
    this.busy = false;
  }

  closeWheelController(): void {
    this.closed = true;
    this.countdownTimer?.();
    this.countdownTimer = null;
    if (this.frameTimer !== null) clearInterval(this.frameTimer);
    this.frameTimer = null;
    for (const delay of this.delays) clearTimeout(delay);
    this.delays.clear();
  }

  private later(ms: number, run: () => void): void {
    if (this.closed) return;
    const delay = setTimeout(() => {
      this.delays.delete(delay);
      run();
    }, ms);
    this.delays.add(delay);
  }

  private setLoaded(): void {
    this.loaded = true;
  }

  private setCanSpin(): void {
    this.canSpin = true;
  }

  private setShowResult(): void {
    this.showResult = true;
  }
}

/** Run by the wheel dialog when it opens: a fresh controller unless one is registered. */
export function registerWheelController(): LuckyWheelController {
  return container.maybeFind(LuckyWheelController) ?? container.put(new LuckyWheelController());
}
