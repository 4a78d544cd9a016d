/*
 * Checks that the web variant, imported by its own file name, completes bare paths with the page's
 * origin and leaves full addresses alone.
 */
import { resolveServiceBase } from './ServiceBase.web';

describe('resolveServiceBase on the web', () => {
  const realWindow = (globalThis as { window?: unknown }).window;
  // The origin is read at call time, so replacing `window` before the cases run is enough.
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = { location: { origin: 'http://127.0.0.1:8080' } };
  });
  afterAll(() => {
    (globalThis as { window?: unknown }).window = realWindow;
  });

  it.each([
    ['/api/v1/', 'http://127.0.0.1:8080/api/v1/'],
    ['api/v1/', 'http://127.0.0.1:8080/api/v1/'],
    ['https://api.brivel.app/api/v1/', 'https://api.brivel.app/api/v1/'],
  ])('%s is used as %s', (address, expected) => {
    expect(resolveServiceBase(address)).toBe(expected);
  });
});
