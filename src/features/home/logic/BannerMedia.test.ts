/*
 * Checks how a banner's address and declared type turn into a kind and an origin. Each table row
 * is one call of a pure function, so rows share no state and can be added in any order.
 */
import type { HomeBannerType } from '@/white_label/TenantConfig';
import { bannerMedia, type BannerMedia } from './BannerMedia';

describe('bannerMedia', () => {
  // The ending is read once query and fragment are cut, so `ball.json?v=2` is a lottie. Only the
  // last ending counts, which makes `ball.json.png` an image, and `/svg` has no dot, so it falls
  // to image too.
  it.each<[string, HomeBannerType, Omit<BannerMedia, 'source'>]>([
    ['assets/tenants/x/BANNER.SVG', 'auto', { kind: 'svg', origin: 'asset' }],
    ['assets/tenants/x/banner.png', 'auto', { kind: 'image', origin: 'asset' }],
    ['https://cdn.example/a/ball.json?v=2', 'auto', { kind: 'lottie', origin: 'network' }],
    ['http://127.0.0.1:8080/b/courts.svg#top', 'auto', { kind: 'svg', origin: 'network' }],
    ['https://cdn.example/ball.json.png', 'auto', { kind: 'image', origin: 'network' }],
    ['https://cdn.example/svg', 'auto', { kind: 'image', origin: 'network' }],
    // The type given wins over the ending.
    ['assets/a.svg', 'image', { kind: 'image', origin: 'asset' }],
    ['https://cdn.example/a.png', 'lottie', { kind: 'lottie', origin: 'network' }],
    // A service banner's address without a scheme is one of the app's assets.
    ['/stand-in-images/banner-1.png', 'auto', { kind: 'image', origin: 'asset' }],
    // Only web addresses leave the app for a picture.
    ['javascript:alert(1)//.png', 'auto', { kind: 'image', origin: 'refused' }],
    ['file:///data/a.svg', 'auto', { kind: 'svg', origin: 'refused' }],
    ['data:image/svg+xml,<svg/>', 'svg', { kind: 'svg', origin: 'refused' }],
    ['tel:+963944', 'auto', { kind: 'image', origin: 'refused' }],
    ['https://user@host.example/a.png', 'auto', { kind: 'image', origin: 'refused' }],
  ])('%s as %s', (source, type, expected) => {
    // A partial match, since the rows leave out `source`.
    expect(bannerMedia(source, type)).toMatchObject(expected);
  });
});
