/**
 * A named-route navigator: a MobX stack of entries. Views render every entry (covered pages stay
 * mounted); a route generator turns names into pages.
 */
import { action, computed, makeObservable, observableShallow } from 'mobx';

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly argument: unknown;
  /** Modal entries (dialogs, drawer, pop-up menus) sit over the page below and keep it visible. */
  readonly modal: boolean;
  /** Resolves with the popped entry's result. */
  readonly resolve: (result: unknown) => void;
}

export interface PushOptions {
  argument?: unknown;
  modal?: boolean;
}

let nextEntryId = 1;

export class Navigator {
  stack: RouteEntry[] = [];
  /** Pop hooks run when an entry leaves the stack (a page's exit step). */
  private readonly popHooks = new Map<number, () => void>();
  /** Entries that refuse the back step (a dialog that must stay, the shell). */
  private readonly backGuards = new Map<number, () => boolean>();
  /** Pages with steps of their own, which a back step walks before the page closes. */
  private readonly ownSteps = new Map<number, () => boolean>();
  /** Pages made ready under the stack, with the entries that covered them then. */
  private readonly prepared = new Map<number, readonly number[]>();

  constructor(
    readonly navigatorId: number,
    initialRoute?: string,
  ) {
    makeObservable(this, {
      stack: observableShallow,
      current: computed,
      push: action,
      replaceAll: action,
      replace: action,
      pop: action,
      popUntil: action,
      removeEntry: action,
      bringBack: action,
      back: action,
      prepareUnder: action,
      uncover: action,
    });
    if (initialRoute !== undefined) this.stack = [makeEntry(initialRoute, undefined, false)];
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the top page that is not modal. */
  get currentPageName(): string | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry && !entry.modal) return entry.name;
    }
    return undefined;
  }

  /** Opens a named route; nothing happens when it already is the top route. */
  push<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    if (!options.modal && this.current?.name === name && !this.current.modal)
      return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry = makeEntry(
        name,
        options.argument,
        options.modal ?? false,
        resolve as (r: unknown) => void,
      );
      this.stack = [...this.stack, entry];
    });
  }

  /** Replaces the whole stack with one named route. */
  replaceAll(name: string, argument?: unknown): void {
    const dropped = this.stack;
    this.stack = [makeEntry(name, argument, false)];
    for (const entry of dropped.reverse()) this.finish(entry, undefined);
  }

  /**
   * Mounts a named route under the whole stack, so that its page is built and laid out while the
   * entries over it stay on screen; `uncover` shows it. Returns its entry id.
   */
  prepareUnder(name: string, argument?: unknown): number {
    const entry = makeEntry(name, argument, false);
    this.prepared.set(
      entry.id,
      this.stack.map((covering) => covering.id),
    );
    this.stack = [entry, ...this.stack];
    return entry.id;
  }

  /**
   * Shows a page made ready by `prepareUnder`: the entries that covered it then are ended, those
   * opened since stay over it. False (and nothing changes) when that page has left the stack.
   */
  uncover(id: number): boolean {
    const covering = this.prepared.get(id);
    this.prepared.delete(id);
    if (covering === undefined || !this.stack.some((entry) => entry.id === id)) return false;
    const dropped = this.stack.filter((entry) => covering.includes(entry.id));
    this.stack = this.stack.filter((entry) => !covering.includes(entry.id));
    for (const entry of dropped.reverse()) this.finish(entry, undefined);
    return true;
  }

  /** Puts a named route in place of the top entry; resolves when the new entry leaves. */
  replace<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    const top = this.current;
    return new Promise<T | undefined>((resolve) => {
      const entry = makeEntry(name, options.argument, false, resolve as (r: unknown) => void);
      this.stack = [...this.stack.slice(0, -1), entry];
      if (top !== undefined) this.finish(top, undefined);
    });
  }

  /** Pops the top entry; false when only one entry is left. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.finish(top, result);
    return true;
  }

  /** Pops entries until `predicate` holds for the top one. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.current!)) this.pop();
  }

  /** Removes one entry wherever it stands (a page that closes itself while covered). */
  removeEntry(id: number, result?: unknown): boolean {
    const entry = this.stack.find((e) => e.id === id);
    if (entry === undefined || this.stack.length <= 1) return false;
    this.stack = this.stack.filter((e) => e.id !== id);
    this.finish(entry, result);
    return true;
  }

  /**
   * Goes back to the page named `name` already on the stack, with `argument` as its new argument (its
   * route is built again, the page stays mounted); false when there is none. Reopening a page this
   * way keeps the stack from growing by a copy per round trip.
   */
  bringBack(name: string, argument?: unknown): boolean {
    const index = this.stack.findLastIndex((entry) => entry.name === name && !entry.modal);
    const entry = this.stack[index];
    if (entry === undefined) return false;
    while (this.stack.length > index + 1) this.pop();
    this.stack = [...this.stack.slice(0, index), { ...entry, argument }];
    return true;
  }

  /**
   * The back step of the phone's back button, the browser's back and "go back once": pops the top
   * entry unless its guard refuses.
   */
  back(result?: unknown): boolean {
    const top = this.current;
    if (top === undefined) return false;
    const guard = this.backGuards.get(top.id);
    if (guard !== undefined && !guard()) return false;
    return this.pop(result);
  }

  /**
   * The back step of the phone's back button and the browser's back: one step of the top page's own
   * when it takes one, otherwise `back`. Close buttons use `back`, so they close the page at any step.
   */
  backStep(): boolean {
    const top = this.current;
    if (top !== undefined && this.ownSteps.get(top.id)?.()) return true;
    return this.back();
  }

  /** `stepBack` is asked first on every back step while the entry is on top; true when it took a step. */
  stepsWithin(entryId: number, stepBack: () => boolean): () => void {
    this.ownSteps.set(entryId, stepBack);
    return () => {
      if (this.ownSteps.get(entryId) === stepBack) this.ownSteps.delete(entryId);
    };
  }

  /** `canPop` is asked on every back step while the entry is on top. */
  guardBack(entryId: number, canPop: () => boolean): () => void {
    this.backGuards.set(entryId, canPop);
    return () => {
      if (this.backGuards.get(entryId) === canPop) this.backGuards.delete(entryId);
    };
  }

  onPop(entryId: number, hook: () => void): () => void {
    this.popHooks.set(entryId, hook);
    return () => {
      if (this.popHooks.get(entryId) === hook) this.popHooks.delete(entryId);
    };
  }

  private finish(entry: RouteEntry, result: unknown): void {
    const hook = this.popHooks.get(entry.id);
    this.popHooks.delete(entry.id);
    this.backGuards.delete(entry.id);
    this.ownSteps.delete(entry.id);
    hook?.();
    entry.resolve(result);
  }
}

function makeEntry(
  name: string,
  argument: unknown,
  modal: boolean,
  resolve: (result: unknown) => void = () => {},
): RouteEntry {
  return { id: nextEntryId++, name, argument, modal, resolve };
}
