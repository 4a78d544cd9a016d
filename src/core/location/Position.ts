export type Position = { latitude: number; longitude: number };

/** The steps of one position read, so tests can stand in for the platform. */
export type PositionSource = () => Promise<Position | undefined>;
