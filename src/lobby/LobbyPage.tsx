import { observer } from 'mobx-react-lite';
import { lazy, type RefObject, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { JackpotTickerController } from '../core/live/JackpotTickerController';
import { MainController } from '../core/session/MainController';
import { PagerBar } from '../shell/controls/PagerBar';
import { container } from '../toolkit/container';
import { RouteContext } from '../toolkit/routing';
import { BannerCarousel } from './BannerCarousel';
import { CategoryTabBar } from './CategoryTabBar';
import { GamesGrid } from './GamesGrid';
import { LobbyController } from './LobbyController';
import styles from './LobbyPage.module.css';
import { ProvidersSection } from './ProvidersSection';
import { easeCurve, heightScaled, scrollElementNearTop } from './scrollAnimation';

// Most runs never raise the jackpot strip, so its code stays out of the lobby's first load.
const AmusnetJackpotPanel = lazy(async () => ({
  default: (await import('./winners/AmusnetJackpotPanel')).AmusnetJackpotPanel,
}));

type ElementRef = RefObject<HTMLElement | null>;

/** Scrolls the lobby so that the games grid's top sits 360 (height-scaled) below the top. */
export function scrollToGamesGrid(lobbyScrollController: ElementRef, gridKey: ElementRef): Promise<void> {
  const scroller = lobbyScrollController.current;
  const grid = gridKey.current;
  if (scroller === null || grid === null) return Promise.resolve();
  return scrollElementNearTop(scroller, grid, heightScaled(scroller, 360), 300, easeCurve);
}

/**
 * The lobby controller for a page opened with `argument`. A new controller reads it in its ready
 * step; one that is registered already gets it applied here, as does a new argument that the page
 * is brought back with, so every lobby route's argument counts.
 */
function useLobbyController(argument: unknown): LobbyController {
  const [held] = useState(() => {
    const existed = container.isRegistered(LobbyController);
    return { lobby: container.put(new LobbyController(argument)), existed };
  });
  const firstArgument = useRef(true);
  useEffect(() => {
    const first = firstArgument.current;
    firstArgument.current = false;
    if (held.existed || !first) held.lobby.applyRouteArgument(argument);
  }, [held, argument]);
  return held.lobby;
}

/** The shell's home page: banners, category tabs with the winners ticker, providers, games and pager. */
export function LobbyPage() {
  const route = useContext(RouteContext);
  useLobbyController(route?.argument);
  const lobbyScrollController = useRef<HTMLDivElement>(null);
  const gridKey = useRef<HTMLDivElement>(null);
  const jackpotEnabled = container.find(MainController).env.amusnetJackpotEnabled;

  return (
    <div className={styles.page} ref={lobbyScrollController}>
      <BannerCarousel />
      <CategoryTabBar />
      {jackpotEnabled && <JackpotSlot />}
      <ProvidersSlot gridKey={gridKey} lobbyScrollController={lobbyScrollController} />
      <section className={styles.grid} ref={gridKey} aria-label="Jogos">
        <GamesGrid />
      </section>
      <PagerSlot gridKey={gridKey} lobbyScrollController={lobbyScrollController} />
    </div>
  );
}

const JackpotSlot = observer(function JackpotSlot() {
  const ticker = container.maybeFind(JackpotTickerController);
  if (!ticker?.showStrip) return null;
  // A boundary of its own, so loading the strip never blanks the lobby around it.
  return (
    <Suspense fallback={null}>
      <AmusnetJackpotPanel />
    </Suspense>
  );
});

interface SlotProps {
  gridKey: ElementRef;
  lobbyScrollController: ElementRef;
}

const ProvidersSlot = observer(function ProvidersSlot({ gridKey, lobbyScrollController }: SlotProps) {
  const lobby = container.find(LobbyController);
  const main = container.find(MainController);
  if (lobby.selectedCategory === null || lobby.selectedCategory.ID !== main.providersCategoryId) return null;
  return <ProvidersSection gridKey={gridKey} lobbyScrollController={lobbyScrollController} />;
});

const PagerSlot = observer(function PagerSlot({ gridKey, lobbyScrollController }: SlotProps) {
  const lobby = container.find(LobbyController);
  const paged = lobby.pagedGames;
  if (paged === null || paged.pageCount <= 1) return null;
  const toGrid = () => scrollToGamesGrid(lobbyScrollController, gridKey);
  return (
    <PagerBar
      currentPage={lobby.page}
      pageCount={paged.pageCount}
      onPrevious={() => {
        lobby.previousPage();
        void toGrid();
      }}
      onNext={() => {
        lobby.nextPage();
        void toGrid();
      }}
      onSelect={(page) => {
        void toGrid();
        void lobby.loadGamesPage(page);
      }}
    />
  );
});
