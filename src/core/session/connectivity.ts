// Whether the device can reach the network: a three-valued status that follows
// the connection monitor, and the one active test that start-up runs.
import { probe, SocketError, watchConnection } from "../platform/network";
import type { ConnectionKind } from "../platform/network";
import { settings } from "../settings";
import { appStore, cell } from "../state";

export enum ConnectivityStatus {
  NotDetermined = "NotDetermined",
  isConnected = "isConnected",
  isDisonnected = "isDisonnected",
}

export const connectivityProvider = cell<ConnectivityStatus>(ConnectivityStatus.NotDetermined, {
  label: "connectivity",
});

export class ConnectivityNotifier {
  private lastPublished = ConnectivityStatus.NotDetermined;
  private worked: ConnectivityStatus | undefined;

  /** Handles one event of the connection monitor. */
  onKind(kind: ConnectionKind): void {
    let status: ConnectivityStatus | undefined;
    switch (kind) {
      case "wifi":
      case "mobile":
        status = ConnectivityStatus.isConnected;
        break;
      case "none":
        status = ConnectivityStatus.isDisonnected;
        break;
      case "bluetooth":
      case "ethernet":
      case "vpn":
        status = this.worked;
        break;
      default:
        status = ConnectivityStatus.NotDetermined;
    }
    if (status === undefined) return;
    this.worked = status;
    if (status !== this.lastPublished) {
      this.lastPublished = status;
      appStore.set(connectivityProvider, status);
    }
  }
}

let monitor: ConnectivityNotifier | undefined;

/** Starts following the connection monitor (once per run). */
export function startConnectivityMonitor(): void {
  if (monitor) return;
  monitor = new ConnectivityNotifier();
  const m = monitor;
  watchConnection((kind) => m.onKind(kind));
}

// The first watcher of the cell starts the monitor, which then stays on for the run.
connectivityProvider.onMount = () => {
  startConnectivityMonitor();
};

export const internetStatusProvider = cell<{ online: boolean }>({ online: true }, { label: "internetStatus" });

export class InternetStatusNotifier {
  get online(): boolean {
    return appStore.get(internetStatusProvider).online;
  }

  /** Tests once whether the main server can be reached. */
  async checkInternet(): Promise<boolean> {
    let online: boolean;
    try {
      await probe(settings().mainUrl + "/", Math.min(settings().requestTimeoutMs, 10000));
      online = true;
    } catch (e) {
      if (!(e instanceof SocketError)) throw e;
      online = false;
    }
    appStore.set(internetStatusProvider, { online });
    return online;
  }
}

export const internetStatusNotifier = new InternetStatusNotifier();
