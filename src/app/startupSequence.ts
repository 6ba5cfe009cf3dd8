/**
 * The second half of the start: push permission, session, push token, home data, the two slot-hub
 * feeds, the daily campaign's wait, then the shell. A step that fails is logged and the chain goes on,
 * so the splash never stays on screen.
 */
import { preloadTextFace } from '../core/config/theme';
import { JackpotFeedController } from '../core/live/JackpotFeedController';
import { WinnersFeedController } from '../core/live/WinnersFeedController';
import { errorText, log } from '../core/log';
import { MainController } from '../core/session/MainController';
import { PushService } from '../core/session/PushService';
import { AppNavigation } from '../toolkit/AppNavigation';
import { container } from '../toolkit/container';

export interface StartupSteps {
  requestPushPermission(): Promise<unknown>;
  restoreSession(): Promise<unknown>;
  registerPushToken(): unknown;
  loadHomeData(): Promise<unknown>;
  startWinnersFeed(): Promise<unknown>;
  startJackpotFeed(): Promise<unknown>;
  /** Builds the shell and its lobby under the splash during the campaign's wait, which its end shows. */
  prepareMainPage(): void;
  /** Completes once the campaign's 1 s wait is over; its reply is not awaited. */
  loadCampaign(): Promise<unknown>;
  openMainPage(): void;
}

/** A network step that hangs past this is given up, so the shell still opens. */
export const stepTimeLimitMs = 40_000;
/** The browser's notification prompt stays until the player answers; the splash waits this long. */
export const permissionWaitMs = 3000;

async function runStep(name: string, step: () => Promise<unknown>, limitMs?: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const limit =
      limitMs === undefined
        ? null
        : new Promise<void>((resolve) => {
            timer = setTimeout(() => {
              log(`Start-up step ${name} timed out`);
              resolve();
            }, limitMs);
          });
    await (limit === null ? step() : Promise.race([step(), limit]));
  } catch (error) {
    log(`Start-up step ${name} failed: ${errorText(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

export async function runStartupSequence(steps: StartupSteps = liveStartupSteps()): Promise<void> {
  let answered = false;
  const asking = runStep('requestPushPermission', () => steps.requestPushPermission()).finally(() => {
    answered = true;
  });
  let waited: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([asking, new Promise((resolve) => (waited = setTimeout(resolve, permissionWaitMs)))]);
  clearTimeout(waited);
  await runStep('restoreSession', () => steps.restoreSession(), stepTimeLimitMs);
  await runStep('registerPushToken', async () => {
    steps.registerPushToken();
  });
  // A permission granted after the wait gives a token only now.
  if (!answered) void asking.then(() => runStep('registerPushToken', async () => steps.registerPushToken()));
  await runStep('loadHomeData', () => steps.loadHomeData(), stepTimeLimitMs);
  // The two slot-hub connections are independent: they connect together.
  await Promise.all([
    runStep('startWinnersFeed', () => steps.startWinnersFeed(), stepTimeLimitMs),
    runStep('startJackpotFeed', () => steps.startJackpotFeed(), stepTimeLimitMs),
  ]);
  // The campaign's second starts first: building the shell under the splash fills it instead of
  // coming before it.
  const campaign = runStep('loadCampaign', () => steps.loadCampaign(), stepTimeLimitMs);
  await runStep('prepareMainPage', async () => steps.prepareMainPage());
  await campaign;
  steps.openMainPage();
}

/** The lobby's code is fetched during the splash anyway; the request goes out once it is here. */
function prefetchFirstGamesPage(): void {
  import('../lobby/firstGamesPage').then(
    (lobby) => lobby.prefetchFirstGamesPage(),
    () => {},
  );
}

export function liveStartupSteps(): StartupSteps {
  const main = container.find(MainController);
  const root = AppNavigation.instance.root;
  let prepared: number | undefined;
  return {
    requestPushPermission: () => PushService.instance.requestPushPermission(),
    restoreSession: () => main.restoreSession(),
    registerPushToken: () => main.registerPushToken(),
    loadHomeData: () => main.loadHomeData().then(prefetchFirstGamesPage),
    startWinnersFeed: () => container.find(WinnersFeedController).startWinnersFeed(),
    startJackpotFeed: () => container.find(JackpotFeedController).startJackpotFeed(),
    loadCampaign: () => main.bonusCampaign?.fetchBonusCampaign() ?? Promise.resolve(),
    prepareMainPage: () => {
      // Asked for only now, in the quiet second: earlier it would hold one of the page's few
      // connections while the home data and the hubs wait for one.
      preloadTextFace();
      prepared = root.prepareUnder('/main_page');
    },
    openMainPage: () => {
      // Anything that replaced the stack meanwhile dropped the prepared page: open it afresh.
      if (prepared === undefined || !root.uncover(prepared)) root.replaceAll('/main_page');
    },
  };
}
