import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { TenantHomeBanner } from '@/white_label/TenantConfig';
import type { HomeBanner } from '../../data/HomeBanner';
import { HomeMediaBanner } from './HomeMediaBanner';
import { HomeBannerSkeleton } from './HomePlaceholders';
import { useCodeReady } from './useCodeReady';

// The carousel brings the gesture and animation libraries: its own chunk, fetched with the first
// banners.
type Carousel = typeof import('./HomeBannerCarousel').HomeBannerCarousel;
let LoadedCarousel: Carousel | undefined;
const loadCarousel = () =>
  import('./HomeBannerCarousel').then((m) => {
    LoadedCarousel = m.HomeBannerCarousel;
  });

/**
 * The placeholder while banners load, the carousel of the service's banners, the edition's own
 * banner when they could not be read, or nothing (the service has none).
 */
export function HomeBannerArea({
  banners,
  loading,
  tenantBanner,
  style,
}: {
  banners: readonly HomeBanner[] | undefined;
  loading: boolean;
  tenantBanner: TenantHomeBanner | undefined;
  /** The area's frame, drawn only when it shows something. */
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element | null {
  const some = banners !== undefined && banners.length > 0;
  const carouselReady = useCodeReady(loadCarousel, some);
  const shown = pick(banners, loading, tenantBanner, carouselReady);
  return shown === null ? null : <View style={style}>{shown}</View>;
}

function pick(
  banners: readonly HomeBanner[] | undefined,
  loading: boolean,
  tenantBanner: TenantHomeBanner | undefined,
  carouselReady: boolean,
): React.JSX.Element | null {
  const height = tenantBanner?.height ?? 180;
  if (loading && banners === undefined) return <HomeBannerSkeleton height={height} />;
  if (banners !== undefined && banners.length > 0) {
    if (!carouselReady || LoadedCarousel === undefined) {
      return <HomeBannerSkeleton height={height} />;
    }
    // A new set of banners starts a fresh carousel on its first page.
    return (
      <LoadedCarousel key={banners.map((b) => b.id).join(',')} banners={banners} height={height} />
    );
  }
  if (banners === undefined && tenantBanner !== undefined) {
    return (
      <HomeMediaBanner
        testID="home-tenant-banner"
        source={tenantBanner.source}
        type={tenantBanner.type}
        height={height}
      />
    );
  }
  return null;
}
