import { EnvService } from '../core/config/EnvService';
import { launchUrl } from '../core/services/launcher';
import { assetUrl } from '../shell/controls/assetUrl';
import { AppNavigation } from '../toolkit/AppNavigation';
import styles from './TelegramButton.module.css';

/** Opens the operator's Telegram bot, then leaves the page it was opened from. */
export async function openTelegramBot(): Promise<void> {
  await launchUrl(EnvService.config.telegram.botUrl, 'default');
  AppNavigation.instance.goBack();
}

/** The Telegram way in, shown only where the environment enables it; `caption` is already translated. */
export function TelegramButton({ caption }: { caption: string }) {
  if (!EnvService.config.telegram.enabled) return null;
  return (
    <button type="button" className={styles.telegram} onClick={() => void openTelegramBot()}>
      <img src={assetUrl('assets/svg/social/telegram.svg')} alt="Telegram" />
      {caption}
    </button>
  );
}
