/** The snackbar queue: one snackbar at a time, in the order asked for, at the bottom or the top. */
import { action, makeObservable, observableRef } from 'mobx';

export interface SnackbarOptions {
  title: string;
  message: string;
  /** ARGB ground colour. */
  background: number;
  /** ARGB colour of title and message; white when absent. */
  foreground?: number;
  position: 'top' | 'bottom';
  durationMs: number;
  /** Corner radius in design units; the host's own when absent. */
  borderRadius?: number;
}

export interface Snackbar extends SnackbarOptions {
  readonly id: number;
}

/** A burst of pushes must not grow the line for ever; the oldest waiting ones give way. */
export const maxWaitingSnackbars = 20;

export class SnackbarQueue {
  current: Snackbar | null = null;
  private waiting: Snackbar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<SnackbarQueue, 'advance'>(this, {
      current: observableRef,
      show: action,
      dismiss: action,
      clear: action,
      advance: action,
    });
  }

  show(options: SnackbarOptions): void {
    this.waiting.push({ ...options, id: this.nextId++ });
    if (this.waiting.length > maxWaitingSnackbars)
      this.waiting.splice(0, this.waiting.length - maxWaitingSnackbars);
    if (this.current === null) this.advance();
  }

  get pending(): number {
    return this.waiting.length;
  }

  /** Closes the showing snackbar early (the back step does); the next one in line follows. */
  dismiss(): boolean {
    if (this.current === null) return false;
    clearTimeout(this.timer);
    this.advance();
    return true;
  }

  /** Drops the showing and the waiting snackbars. */
  clear(): void {
    clearTimeout(this.timer);
    this.waiting = [];
    this.current = null;
  }

  private advance(): void {
    this.current = this.waiting.shift() ?? null;
    if (this.current !== null) this.timer = setTimeout(() => this.advance(), this.current.durationMs);
  }
}

export const snackbars = new SnackbarQueue();

export function showSnackbar(options: SnackbarOptions): void {
  snackbars.show(options);
}
