import type { ConnectionKind, NetworkPort } from './network';

/** Answers `currentKinds` when the test says so; `report` plays a change. */
export class FakeNetwork implements NetworkPort {
  private listeners = new Set<(kinds: ConnectionKind[]) => void>();
  private answer: ((kinds: ConnectionKind[]) => void) | undefined;
  private pending: Promise<ConnectionKind[]> | undefined;

  constructor(private readonly initial: ConnectionKind[] | 'manual' = ['wifi']) {}

  currentKinds(): Promise<ConnectionKind[]> {
    if (this.initial !== 'manual') return Promise.resolve(this.initial);
    this.pending ??= new Promise((resolve) => {
      this.answer = resolve;
    });
    return this.pending;
  }

  /** Resolves a 'manual' first answer. */
  answerFirst(kinds: ConnectionKind[]): void {
    this.answer?.(kinds);
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(kinds: ConnectionKind[]): void {
    for (const listener of this.listeners) listener(kinds);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
