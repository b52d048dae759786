/** How the device reaches the network, as analytics records report it. */
export interface NetworkStatus {
  cellular: boolean;
  wifi: boolean;
  /** The mobile carrier's name; empty when there is none or it cannot be told. */
  carrier: string;
}

export interface NetworkStatusService {
  /** A fresh reading; rejects when the system cannot tell. */
  read(): Promise<NetworkStatus>;
}
