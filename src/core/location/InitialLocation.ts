export type Position = { latitude: number; longitude: number };

/** The steps of one position read, so tests can stand in for the platform. */
export type PositionSource = () => Promise<Position | undefined>;

// The location module is fetched with the first read, which comes after the first frame.
const readPosition: PositionSource = async () => {
  try {
    const Location = await import('expo-location');
    if (!(await Location.hasServicesEnabledAsync())) return undefined;
    let permission = await Location.getForegroundPermissionsAsync();
    // Ask only while the user has not refused for good.
    if (
      permission.status === Location.PermissionStatus.UNDETERMINED ||
      (!permission.granted && permission.canAskAgain)
    ) {
      permission = await Location.requestForegroundPermissionsAsync();
    }
    if (!permission.granted) return undefined;
    const fix = await Location.getCurrentPositionAsync();
    const { latitude, longitude } = fix.coords;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    return { latitude, longitude };
  } catch {
    return undefined;
  }
};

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
