/** The connectivity monitor port: the active connection kinds, now and on every change. */

export type ConnectionKind = 'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface NetworkPort {
  currentKinds(): Promise<ConnectionKind[]>;
  /** Returns the unsubscribe. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}
