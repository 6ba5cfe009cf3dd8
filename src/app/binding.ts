/** The initial binding: the app-wide controllers, registered once, in this order, and never removed. */
import { EnvService } from '../core/config/EnvService';
import { ConnectivityController } from '../core/connectivity/ConnectivityController';
import { JackpotFeedController } from '../core/live/JackpotFeedController';
import { JackpotTickerController } from '../core/live/JackpotTickerController';
import { UserHubController } from '../core/live/UserHubController';
import { WinnersFeedController } from '../core/live/WinnersFeedController';
import { LocalStore } from '../core/session/LocalStore';
import { MainController } from '../core/session/MainController';
import { BonusCampaignController } from '../promotions/bonus/BonusCampaignController';
import { askAccountSwitch } from '../shell/askAccountSwitch';
import { container } from '../toolkit/container';
import { CrashPositionController } from '../tournaments/CrashPositionController';
import { TournamentPositionController } from '../tournaments/TournamentPositionController';

/**
 * Run this once, with the environment already in `EnvService.config`. Nothing here checks for an
 * earlier registration; `RootApp` does that with its `bound` flag.
 */
export function registerAppControllers(): void {
  container.put(new ConnectivityController());
  // Looked up when a push arrives: the session controller is registered after the hub.
  container.put(new UserHubController(undefined, () => container.maybeFind(MainController)));
  // The bonus controller goes in as a factory, so this line builds none. `put` hands back the
  // instance, which lets the next line set its hook.
  const main = container.put(new MainController(LocalStore.instance, () => new BonusCampaignController()));
  // The account question is a shell function, and the core controller receives it here.
  main.confirmAccountSwitch = askAccountSwitch;
  container.put(new WinnersFeedController());
  container.put(new JackpotFeedController());
  // The flag is read only at registration: changing it later neither adds nor removes the ticker.
  if (EnvService.config.amusnetJackpotEnabled) container.put(new JackpotTickerController());
  container.put(new TournamentPositionController());
  container.put(new CrashPositionController());
}
