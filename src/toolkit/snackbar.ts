/** The snackbar queue: one snackbar at a time, in the order asked for. */
import { action, makeObservable, observableRef } from 'mobx';

export interface SnackbarOptions {
  title: string;
  message: string;
  /** ARGB ground colour. */
  background: number;
  /** ARGB text colour; white when absent. */
  foreground?: number;
  position: 'top' | 'bottom';
  durationMs: number;
  borderRadius?: number;
}

export interface Snackbar extends SnackbarOptions {
  readonly id: number;
}

export class SnackbarQueue {
  current: Snackbar | null = null;
  private waiting: Snackbar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<SnackbarQueue, 'advance'>(this, { current: observableRef, show: action, advance: action });
  }

  show(options: SnackbarOptions): void {
    this.waiting.push({ ...options, id: this.nextId++ });
    if (this.current === null) this.advance();
  }

  get pending(): number {
    return this.waiting.length;
  }

  private advance(): void {
    this.current = this.waiting.shift() ?? null;
    if (this.current !== null) this.timer = setTimeout(() => this.advance(), this.current.durationMs);
  }

  /** Tests only. */
  clear(): void {
    clearTimeout(this.timer);
    this.waiting = [];
    this.current = null;
  }
}

export const snackbars = new SnackbarQueue();

export function showSnackbar(options: SnackbarOptions): void {
  snackbars.show(options);
}
