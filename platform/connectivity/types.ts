export interface ConnectivityState {
  isConnected: boolean;
}

export type ConnectivityListener = (state: ConnectivityState) => void;

export interface Connectivity {
  fetchState(): Promise<ConnectivityState>;
  /** Calls the listener on every change; returns the function that ends the subscription. */
  subscribe(fn: ConnectivityListener): () => void;
}
