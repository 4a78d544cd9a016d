import type { Position, PositionSource } from './Position';
import { readPosition } from './readPosition';

export type { Position, PositionSource };

/** The device position, read at most once per run and shared by every caller. */
export class InitialLocation {
  private static _instance: InitialLocation | undefined;

  private read: Promise<Position | undefined> | undefined;
  private _current: Position | undefined;

  constructor(private readonly source: PositionSource = readPosition) {}

  static get instance(): InitialLocation {
    InitialLocation._instance ??= new InitialLocation();
    return InitialLocation._instance;
  }

  /** Tests only: replace the process-wide reader. */
  static setInstanceForTesting(location: InitialLocation | undefined): void {
    InitialLocation._instance = location;
  }

  /** Starts the read when none has started, and gives its result. Never rejects. */
  static position(): Promise<Position | undefined> {
    return InitialLocation.instance.position();
  }

  position(): Promise<Position | undefined> {
    this.read ??= this.source()
      .catch(() => undefined)
      .then((p) => {
        this._current = p;
        return p;
      });
    return this.read;
  }

  /** The position known so far; asking starts the read without waiting for it. */
  get current(): Position | undefined {
    if (!this.read) void this.position();
    return this._current;
  }
}
