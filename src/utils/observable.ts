export type Listener = () => void;

/** Listeners are told synchronously, in the order they subscribed. */
export class Observable {
  private listeners: Listener[] = [];

  subscribe = (listener: Listener): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  protected notify(): void {
    for (const listener of this.listeners) listener();
  }
}
