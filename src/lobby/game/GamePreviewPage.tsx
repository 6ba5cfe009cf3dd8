/*
 * Shows one game before it starts and ties the life of that game's controller to the page. The
 * route's argument goes into a `GameController`, which is registered in the container at mount;
 * rendering reads the game and the busy flag from it, and the switch and both start buttons hand
 * their clicks back to it. The page keeps no game state of its own. Unmounting takes the game
 * controller and both tournament controllers out of the container, so code that looks them up
 * there has to run while the page is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { apiBaseUrl } from '../../core/config/EnvService';
import { AppTheme } from '../../core/config/theme';
import { tr } from '../../core/config/translations';
import type { GameRecord } from '../../core/net/records';
import { MainController } from '../../core/session/MainController';
import { MaterialIcon } from '../../shell/controls/MaterialIcon';
import { RemoteImage } from '../../shell/controls/RemoteImage';
import { AppNavigation } from '../../toolkit/AppNavigation';
import { container } from '../../toolkit/container';
import { useRoute } from '../../toolkit/routing';
import { CrashTournamentController } from '../../tournaments/CrashTournamentController';
import { TournamentController } from '../../tournaments/TournamentController';
import { Shimmer } from '../Shimmer';
import { GameController } from './GameController';
import styles from './GamePreviewPage.module.css';
import { PositionBarsSlot } from './PositionBarsSlot';

/** Everything the preview registered goes with it; the game controller's close ends the tournament hubs. */
export function disposeGamePreview(): void {
  container.delete(GameController);
  container.delete(TournamentController);
  container.delete(CrashTournamentController);
}

function picture(game: GameRecord | null): string {
  return game?.Image == null ? '' : apiBaseUrl() + game.Image;
}

/** The root route "/game_preview": a game's picture, the favourite switch and the two ways to start. */
export const GamePreviewPage = observer(function GamePreviewPage() {
  const route = useRoute();
  // Ties the visible label to the switch, which holds only an icon and would otherwise have no
  // name for a screen reader.
  const favouriteLabel = useId();
  // The initialiser runs at mount and not on later renders, so the controller stays the same one
  // even if `route.argument` changes while the page is up.
  const [controller] = useState(() => container.put(new GameController(route.argument)));
  useEffect(() => {
    // Registers the controller again after a remount in development's double effects; otherwise a no-op.
    container.put(controller);
    // The state has no setter, so `controller` never changes and this cleanup belongs to the
    // unmount, not to ordinary renders.
    return disposeGamePreview;
  }, [controller]);

  // May be null. The page still renders then, with an empty name, no backdrop and the switch off.
  const game = controller.game;
  const goBack = () => {
    // Started but not awaited, so the step back happens at once, whatever becomes of the refresh.
    void container.find(MainController).refreshUser();
    AppNavigation.instance.goBack();
  };
  // The backdrop passes this through `encodeURI`, which turns a double quote into %22, so a quote
  // in the path cannot end the quoted CSS `url("...")` early.
  const image = picture(game);
  const favourite = game?.IsFavorite ?? false;

  // `busy` marks the two start buttons for assistive technology without disabling them: a click
  // during a start still reaches the controller.
  return (
    <div className={styles.page}>
      {image !== '' && (
        <div
          className={styles.backdrop}
          style={{ backgroundImage: `url("${encodeURI(image)}")` }}
          aria-hidden
        />
      )}
      <div className={styles.column}>
        <button type="button" className={styles.backTab} onClick={goBack} aria-label="Voltar">
          <MaterialIcon code={0xf570} size="calc(var(--sp, 1) * 18px)" />
        </button>
        <div className={styles.content}>
          <h1 className={styles.name}>{game?.Name ?? ''}</h1>
          <div className={styles.card}>
            <RemoteImage
              className={styles.picture ?? ''}
              src={image}
              alt={game?.Name ?? ''}
              loading={<Shimmer />}
            />
            <div className={styles.favouriteRow}>
              <span id={favouriteLabel}>{tr('add-to-my-games')}</span>
              <button
                type="button"
                role="switch"
                aria-checked={favourite}
                aria-labelledby={favouriteLabel}
                className={styles.switch}
                onClick={() => void controller.toggleFavoriteGame()}
              >
                <MaterialIcon code={favourite ? 0xf04b : 0xf04a} size="calc(var(--sp, 1) * 36px)" />
              </button>
            </div>
          </div>
          <button
            type="button"
            className={`${AppTheme.mainButton} ${styles.startButton}`}
            aria-busy={controller.busy}
            onClick={() => void controller.playRealGame()}
          >
            {tr('play').toUpperCase()}
          </button>
          <button
            type="button"
            className={`${AppTheme.outlinedButton} ${styles.practiceButton}`}
            aria-busy={controller.busy}
            onClick={() => void controller.playDemoGame()}
          >
            {tr('practice').toUpperCase()}
          </button>
        </div>
      </div>
      {/* The tournament and crash-tournament position bars float here, at the right edge. */}
      <PositionBarsSlot />
    </div>
  );
});
