// The two sets of listeners every push messaging keeps: messages that arrive
// while the app is open, and messages the user opened the app from.
import type { PushMessage } from "./push";

type Listener = (message: PushMessage) => void;

export class PushListeners {
  private readonly foreground = new Set<Listener>();
  private readonly opened = new Set<Listener>();

  onForegroundMessage(listener: Listener) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: Listener) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  /** Tells every listener of its kind of `message`. */
  protected tell(kind: "foreground" | "opened", message: PushMessage) {
    for (const l of kind === "opened" ? this.opened : this.foreground) l(message);
  }
}
