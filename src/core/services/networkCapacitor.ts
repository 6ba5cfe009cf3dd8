import { type ConnectionStatus, Network } from '@capacitor/network';
import type { ConnectionKind, NetworkPort } from './network';

/** The plugin reports one connection type; on the web it follows navigator.onLine. */
export function kindsOfStatus(status: Pick<ConnectionStatus, 'connectionType'>): ConnectionKind[] {
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

export class CapacitorNetwork implements NetworkPort {
  async currentKinds(): Promise<ConnectionKind[]> {
    return kindsOfStatus(await Network.getStatus());
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindsOfStatus(status)));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
