import { action, makeObservable, observable } from 'mobx';

/**
 * The category tabs' selection model. `animateTo` and `jumpTo` differ only in what the tab bar does
 * with `animated`: it slides the underline for one and snaps it for the other.
 */
export class TabController {
  index = 0;
  previousIndex = 0;
  /** Whether the last move asked for an animation. */
  animated = false;

  constructor(readonly length: number) {
    makeObservable(this, {
      index: observable,
      previousIndex: observable,
      animated: observable,
      animateTo: action,
      jumpTo: action,
    });
  }

  animateTo(index: number): void {
    this.moveTo(index, true);
  }

  jumpTo(index: number): void {
    this.moveTo(index, false);
  }

  private moveTo(index: number, animated: boolean): void {
    if (index < 0 || index >= this.length) return;
    this.previousIndex = this.index;
    this.index = index;
    this.animated = animated;
  }
}
