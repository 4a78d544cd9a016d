/**
 * Named gates where a test holds requests: a request that reaches a closed gate waits there
 * until the test opens it, so a test can act while the service is in the middle of something
 * without racing a delay against the machine's speed.
 */
export class Gates {
  private readonly closed = new Set<string>();
  private readonly waiters = new Map<string, (() => void)[]>();

  close(name: string): void {
    this.closed.add(name);
  }

  /** Resolves at once when the gate is open, else when it opens. */
  pass(name: string): Promise<void> {
    if (!this.closed.has(name)) return Promise.resolve();
    return new Promise((resolve) => {
      const list = this.waiters.get(name) ?? [];
      list.push(resolve);
      this.waiters.set(name, list);
    });
  }

  /** Lets every waiting request through and leaves the gate open; answers how many went. */
  open(name: string): number {
    this.closed.delete(name);
    const list = this.waiters.get(name) ?? [];
    this.waiters.delete(name);
    for (const resolve of list) resolve();
    return list.length;
  }

  waiting(name: string): number {
    return this.waiters.get(name)?.length ?? 0;
  }

  /** Opens every gate, so no request of a finished test stays behind. */
  reset(): void {
    for (const name of [...this.closed, ...this.waiters.keys()]) this.open(name);
  }
}
