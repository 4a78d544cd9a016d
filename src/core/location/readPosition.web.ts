import type { Position, PositionSource } from './Position';

type Geo = Pick<Geolocation, 'getCurrentPosition'>;
type Permissions = { query(d: { name: 'geolocation' }): Promise<{ state: string }> };

/**
 * The browser's own position read: the location module would add its code to the first page
 * for what the browser does itself. A refusal for good ("denied") is not asked again; otherwise
 * the read asks, as the phone does while the user may still allow it.
 */
export function browserPosition(
  geo: Geo | undefined = globalThis.navigator?.geolocation,
  permissions: Permissions | undefined = globalThis.navigator?.permissions as
    Permissions | undefined,
): Promise<Position | undefined> {
  if (!geo) return Promise.resolve(undefined);
  const asked = permissions
    ? permissions.query({ name: 'geolocation' }).then(
        (p) => p.state !== 'denied',
        // A browser that cannot tell: the read itself asks.
        () => true,
      )
    : Promise.resolve(true);
  return asked.then((mayAsk) =>
    mayAsk
      ? new Promise<Position | undefined>((resolve) => {
          try {
            geo.getCurrentPosition(
              ({ coords: { latitude, longitude } }) =>
                resolve(
                  Number.isFinite(latitude) && Number.isFinite(longitude)
                    ? { latitude, longitude }
                    : undefined,
                ),
              () => resolve(undefined),
            );
          } catch {
            resolve(undefined);
          }
        })
      : undefined,
  );
}

export const readPosition: PositionSource = () =>
  browserPosition(
    globalThis.navigator?.geolocation,
    globalThis.navigator?.permissions as Permissions | undefined,
  ).catch(() => undefined);
