import styles from './LiveChatButton.module.css';
import { startLiveChat } from './startLiveChat';

/** The support tab at the left edge of the shell; its caption is fixed, not translated. */
export function LiveChatButton() {
  return (
    <button type="button" className={styles.tab} onClick={startLiveChat}>
      CHAT
    </button>
  );
}
