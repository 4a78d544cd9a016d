export type Listener = () => void;

/**
 * Base of every controller: plain listeners, and nothing is ever told after `dispose`,
 * so an answer that lands after the page has gone cannot touch it.
 */
export class Notifier {
  private listeners = new Set<Listener>();
  private _disposed = false;
  private _version = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Changes on every notify; lets `useNotifier` see a change without copying state. */
  get version(): number {
    return this._version;
  }

  subscribe = (listener: Listener): (() => void) => {
    if (this._disposed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    if (this._disposed) return;
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
