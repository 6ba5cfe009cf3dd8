import { memo } from 'react';
import { argbToCss } from '../core/config/AppColors';
import { apiBaseUrl } from '../core/config/EnvService';
import { defaultStickerColor, type GameRecord } from '../core/net/records';
import { RemoteImage } from '../shell/controls/RemoteImage';
import styles from './GamesGrid.module.css';
import { parseHexColor } from './parseHexColor';
import { Shimmer } from './Shimmer';

function stickerColor(text: string): string {
  return argbToCss(parseHexColor(text) ?? parseHexColor(defaultStickerColor)!);
}

interface Props {
  game: GameRecord;
  onOpen(game: GameRecord): void;
  /** Element Timing's name for this tile's picture (the first tile's: when the lobby is seen). */
  paintTiming?: string | undefined;
}

export function gameCoverUrl(game: GameRecord): string | null {
  return game.ImageWebP === null ? null : apiBaseUrl() + game.ImageWebP;
}

/** One game of the grid: its WebP picture and, when it has one, its sticker. */
export const GameTile = memo(function GameTile({ game, onOpen, paintTiming }: Props) {
  const sticker = game.StickerTitle;
  return (
    // The picture's text alternative, the game's name, names the button.
    <button type="button" className={styles.tile} onClick={() => onOpen(game)}>
      <RemoteImage
        className={styles.picture ?? ''}
        src={gameCoverUrl(game)}
        alt={game.Name}
        loading={<Shimmer />}
        paintTiming={paintTiming}
      />
      {sticker !== null && sticker !== '' && (
        <span className={styles.sticker} style={{ background: stickerColor(game.StickerColor) }} aria-hidden>
          {sticker}
        </span>
      )}
    </button>
  );
});
