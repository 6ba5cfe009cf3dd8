/** Shows the outcome of a deposit or PIN: a payment page, a message, the InnBucks app, or an error. */
import { log } from '../core/log';
import { canLaunchUrl, isAllowedUrl, launchUrl } from '../core/services/launcher';
import { MainController } from '../core/session/MainController';
import { container } from '../toolkit/container';
import { type DepositResult, DepositUrlKind } from './DepositResult';

/** Build settings: where the InnBucks app listens. */
export const innBucksScheme: string = setting(import.meta.env.VITE_INNBUCKS_SCHEME, 'innbucks');
export const innBucksHost: string = setting(import.meta.env.VITE_INNBUCKS_HOST, 'payment');

function setting(raw: unknown, fallback: string): string {
  const text = typeof raw === 'string' ? raw.trim() : '';
  return text === '' ? fallback : text;
}

export const depositMessageMs = 8000;
export const innBucksMissingMessage = 'You need to install the app to scan the code';
const somethingWrong = 'Something went wrong';

/** The code is encoded: a "&" or "#" in it must not end the query. */
export function innBucksLink(code: string): string {
  return `${innBucksScheme}://${innBucksHost}?pymInnCode=${encodeURIComponent(code)}`;
}

const innBucksOptions = () => ({ extraSchemes: [`${innBucksScheme}:`] });

/** The in-app browser view takes web addresses only, and those only after the launcher's check. */
function isPaymentAddress(url: string): boolean {
  return /^https?:/i.test(url.trim()) && isAllowedUrl(url);
}

export function handleDepositResult(result: DepositResult): void {
  if (result.urlKind === DepositUrlKind.imageDialog && result.code !== null && result.url !== null) return;
  const main = container.find(MainController);
  if (result.ok && result.url !== null && result.url !== '') {
    if (isPaymentAddress(result.url)) {
      void launchUrl(result.url, 'inAppBrowser');
      return;
    }
    // The scheme alone: the rest of the address may carry a payment reference.
    log(`Refused a payment address with scheme ${/^([a-z][\w+.-]*):/i.exec(result.url)?.[1] ?? '(none)'}`);
    main.showErrorSnackbar(somethingWrong);
    return;
  }
  if (result.ok && result.msg !== null) {
    main.showSuccessSnackbar(result.msg, depositMessageMs);
    return;
  }
  if (result.ok && result.code !== null) {
    void openInnBucksApp(innBucksLink(result.code));
    return;
  }
  main.showErrorSnackbar(result.ok || result.errMsg === null ? somethingWrong : result.errMsg);
}

export async function openInnBucksApp(link: string): Promise<void> {
  if (await canLaunchUrl(link, innBucksOptions())) await launchUrl(link, 'default', innBucksOptions());
  else container.find(MainController).showErrorSnackbar(innBucksMissingMessage);
}
