/** Lets a storage fake hold its writes back (`hold`) and land them later (`release`), as a slow disk would. */
export class WriteGate {
  private held: (() => void)[] | null = null;

  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const run of waiting) run();
  }

  apply(change: () => void): Promise<void> {
    const held = this.held;
    if (held === null) {
      change();
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      held.push(() => {
        change();
        resolve();
      }),
    );
  }
}
