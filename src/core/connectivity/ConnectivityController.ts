/** The app-wide online flag, from the connectivity monitor. */
import { action, makeObservable, observable } from 'mobx';
import { container } from '../../toolkit/container';
import { errorText, log } from '../log';
import type { ConnectionKind, NetworkPort } from '../services/network';
import { ports } from '../services/ports';

/** Any real link counts as online; only "none" counts as offline; Bluetooth or VPN alone change nothing. */
export function onlineAfter(kinds: readonly ConnectionKind[], previous: boolean): boolean {
  if (kinds.some((kind) => kind === 'mobile' || kind === 'wifi' || kind === 'ethernet' || kind === 'other'))
    return true;
  if (kinds.includes('none')) return false;
  return previous;
}

export class ConnectivityController {
  readonly connectivity: NetworkPort;
  /** True until the monitor first answers, so work started before then is tried. */
  online = true;
  private unsubscribe: (() => void) | undefined;

  constructor(connectivity: NetworkPort = ports().network) {
    this.connectivity = connectivity;
    makeObservable<ConnectivityController, 'apply'>(this, { online: observable, apply: action });
  }

  onInit(): void {
    void this.connectivity.currentKinds().then(
      (kinds) => this.apply(kinds),
      (error) => log(`ERROR ${errorText(error)}`),
    );
    this.unsubscribe = this.connectivity.onChange((kinds) => this.apply(kinds));
  }

  onClose(): void {
    this.unsubscribe?.();
  }

  private apply(kinds: readonly ConnectionKind[]): void {
    this.online = onlineAfter(kinds, this.online);
  }
}

/** Before the connectivity controller is registered the app counts as online, as its flag starts. */
export function isOffline(): boolean {
  return container.maybeFind(ConnectivityController)?.online === false;
}
