import { isAllowedLink } from '@/core/device/linkRules';
import type { HomeBannerType } from '@/white_label/TenantConfig';

export type BannerKind = 'image' | 'svg' | 'lottie';

/**
 * Where a banner's picture comes from: the network, the app's assets, or nowhere (an address of
 * a scheme the app does not load, which shows the error face).
 */
export type BannerOrigin = 'network' | 'asset' | 'refused';

export type BannerMedia = { kind: BannerKind; origin: BannerOrigin; source: string };

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The path of an address, without its query or fragment. */
function pathOf(address: string): string {
  return address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0]!;
}

function kindOfEnding(text: string): BannerKind {
  const lower = text.toLowerCase();
  if (lower.endsWith('.json')) return 'lottie';
  if (lower.endsWith('.svg')) return 'svg';
  return 'image';
}

/**
 * How to draw a banner: an address with a scheme is a network picture, loaded only when it is a
 * web address the app may open (never javascript:, file:, data: or another app's scheme);
 * anything else is a path among the app's assets. "auto" takes the kind from the path's ending.
 */
export function bannerMedia(source: string, type: HomeBannerType): BannerMedia {
  const trimmed = source.trim();
  const schemed = SCHEME.test(trimmed);
  const origin: BannerOrigin = !schemed
    ? 'asset'
    : isAllowedLink(trimmed) && !trimmed.toLowerCase().startsWith('tel:')
      ? 'network'
      : 'refused';
  const kind = type === 'auto' ? kindOfEnding(schemed ? pathOf(trimmed) : trimmed) : type;
  return { kind, origin, source: trimmed };
}
