/*
 * Shows live jackpot amounts on both sides of a logo. The panel takes the two streams from the
 * ticker controller and hands each to a TickerAmount, which keeps the latest tick in its own state
 * and redraws only its own side. JackpotTickerController and MainController must be registered
 * before the panel renders.
 */
import { useEffect, useState } from 'react';
import { AppAssets } from '../../core/config/AppAssets';
import type { JackpotTick } from '../../core/live/JackpotTickerController';
import { JackpotTickerController } from '../../core/live/JackpotTickerController';
import { MainController } from '../../core/session/MainController';
import { assetUrl } from '../../shell/controls/assetUrl';
import type { Broadcast } from '../../toolkit/Broadcast';
import { container } from '../../toolkit/container';
import styles from './AmusnetJackpotPanel.module.css';
import { AnimatedAmount } from './AnimatedAmount';

/** Follows one ticker stream: nothing before its first value, then the latest. */
function TickerAmount({ stream, currency }: { stream: Broadcast<JackpotTick>; currency: string }) {
  const [tick, setTick] = useState<JackpotTick | null>(null);
  // The value returned by subscribe becomes the effect's cleanup, so a changed stream or an
  // unmount ends the old subscription.
  useEffect(() => stream.subscribe(setTick), [stream]);
  if (tick === null) return null;
  // A tick without an amount rolls to 0; only the absence of a tick hides the row.
  return <AnimatedAmount level={tick.level} amount={tick.amount ?? 0} currency={currency} />;
}

/**
 * The second picture has an empty alt because the first already names the jackpot for screen
 * readers.
 */
export function AmusnetJackpotLogo() {
  return (
    <div className={styles.logo}>
      <img className={styles.logoImage} src={assetUrl(AppAssets.amusnetJackpotImage)} alt="Amusnet Jackpot" />
      <img className={styles.logoMark} src={assetUrl(AppAssets.amusnetLogo)} alt="" />
    </div>
  );
}

/** The lobby's jackpot strip: two ticker amounts either side of the jackpot logo. */
export function AmusnetJackpotPanel() {
  const ticker = container.find(JackpotTickerController);
  const currency = container.find(MainController).env.currency;
  return (
    <div
      className={styles.strip}
      style={{ backgroundImage: `url(${assetUrl(AppAssets.jackpotPanelBackground)})` }}
    >
      <div className={styles.share}>
        <TickerAmount stream={ticker.streamA} currency={currency} />
      </div>
      <div className={styles.gap} />
      <AmusnetJackpotLogo />
      <div className={styles.gap} />
      <div className={styles.share}>
        <TickerAmount stream={ticker.streamB} currency={currency} />
      </div>
    </div>
  );
}
