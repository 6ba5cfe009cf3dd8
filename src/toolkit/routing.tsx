/** What a navigator's route generator builds, and the hook through which a page reads its own entry. */
import { type ComponentType, createContext, useContext } from 'react';
import type { Navigator } from './Navigator';

/** The name and argument an entry was pushed with. */
export interface RouteSettings {
  readonly name: string;
  readonly argument: unknown;
}

export interface PageRoute {
  readonly page: ComponentType;
  /** What the page sees through `useRoute`: null when the route was built without settings. */
  readonly name: string | null;
  readonly argument: unknown;
  /** Runs after the page is shown: first when it is new, again each time it is uncovered. */
  readonly onShown?: (first: boolean) => void;
}

/** Turns settings into a page, or builds nothing (the entry then shows nothing). */
export type RouteGenerator = (settings: RouteSettings) => PageRoute | null;

export interface RouteInfo {
  readonly id: number;
  readonly name: string | null;
  readonly argument: unknown;
  readonly navigator: Navigator;
  /** Removes this entry wherever it stands, resolving its push with `result`. */
  close(result?: unknown): void;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The entry of the page (or dialog) being rendered. */
export function useRoute(): RouteInfo {
  const info = useContext(RouteContext);
  if (info === null) throw new Error('useRoute used outside a navigator');
  return info;
}

/** The entry's argument when it is of the expected kind, else undefined. */
export function useRouteArgument<T>(accept: (value: unknown) => value is T): T | undefined {
  const { argument } = useRoute();
  return accept(argument) ? argument : undefined;
}
