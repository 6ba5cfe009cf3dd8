/*
 * Shows the launched game full screen: one element hosts the web view, another holds the position
 * bars floating over it. The logic sits in a GamePageState created once per mount, while the
 * effect ties that state to the route's entry, the host element and the watch on the bars' bands,
 * and undoes all of it on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { createGameWebView } from '../../core/services/gameWebView/createGameWebView';
import { useRoute } from '../../toolkit/routing';
import { watchAppBands } from './appBands';
import styles from './GamePage.module.css';
import { GamePageState } from './GamePageState';
import { setGameOrientations } from './gameOrientation';
import { PositionBarsSlot } from './PositionBarsSlot';

/** The root route "/game_page": the launch address of the open preview's game, full screen. */
export const GamePage = observer(function GamePage() {
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  const slot = useRef<HTMLDivElement>(null);
  const [state] = useState(
    () =>
      new GamePageState({
        entryId: route.id,
        navigator: route.navigator,
        createWebView: createGameWebView,
        setOrientations: setGameOrientations,
      }),
  );

  useEffect(() => {
    // Hooked before the view is built, because initGameWebView removes the entry at once when no
    // game is registered, and the exit steps must already be in place then.
    const unhook = route.navigator.onPop(route.id, () => state.onGamePageExit());
    state.initGameWebView();
    // Must follow initGameWebView, which sets webController; it stays null when the page closed at
    // once, hence the optional call.
    if (host.current !== null) state.webController?.attach(host.current);
    const stopWatch =
      slot.current === null
        ? () => {}
        : watchAppBands(slot.current, (bands) => state.webController?.leaveToApp(bands));
    return () => {
      stopWatch();
      unhook();
      state.dispose();
    };
  }, [state, route]);

  return (
    <div className={styles.page}>
      <div ref={host} className={styles.view} />
      {/* The tournament and crash-tournament position bars float here, at the right edge. */}
      <PositionBarsSlot ref={slot} />
    </div>
  );
});
