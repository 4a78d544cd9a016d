/** Base of page controllers: disposed once; `onDispose` cancels timers. */
export abstract class Controller {
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.onDispose();
  }

  protected onDispose(): void {}
}
