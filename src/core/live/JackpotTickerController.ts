/** Paces jackpot values for the lobby strip: one value per queue every 3 s. */
import { makeObservable, observable } from 'mobx';
import { Broadcast } from '../../toolkit/Broadcast';

export interface JackpotTick {
  /** The level's index; it picks the suit shown beside the amount. */
  readonly level: number;
  readonly amount: number | null;
}

export const jackpotTickMs = 3000;

export class JackpotTickerController {
  showStrip = false;
  readonly queueA: JackpotTick[] = [];
  readonly queueB: JackpotTick[] = [];
  readonly streamA = new Broadcast<JackpotTick>();
  readonly streamB = new Broadcast<JackpotTick>();
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, { showStrip: observable });
  }

  onInit(): void {
    this.timer = setInterval(() => this.tick(), jackpotTickMs);
  }

  onClose(): void {
    clearInterval(this.timer);
    this.streamA.close();
    this.streamB.close();
  }

  private tick(): void {
    const a = this.queueA.shift();
    if (a !== undefined) this.streamA.emit(a);
    const b = this.queueB.shift();
    if (b !== undefined) this.streamB.emit(b);
  }
}
