import React, { lazy, Suspense } from 'react';

import type { TenantHomeBanner } from '@/white_label/TenantConfig';
import type { HomeBanner } from '../../data/HomeBanner';
import { HomeMediaBanner } from './HomeMediaBanner';
import { HomeBannerSkeleton } from './HomePlaceholders';

// The carousel brings the gesture and animation libraries: its own chunk, fetched with the first
// banners.
const HomeBannerCarousel = lazy(() =>
  import('./HomeBannerCarousel').then((m) => ({ default: m.HomeBannerCarousel })),
);

/**
 * The placeholder while banners load, the carousel of the service's banners, the edition's own
 * banner when they could not be read, or nothing (the service has none).
 */
export function HomeBannerArea({
  banners,
  loading,
  tenantBanner,
}: {
  banners: readonly HomeBanner[] | undefined;
  loading: boolean;
  tenantBanner: TenantHomeBanner | undefined;
}): React.JSX.Element | null {
  const height = tenantBanner?.height ?? 180;
  if (loading && banners === undefined) return <HomeBannerSkeleton height={height} />;
  if (banners !== undefined && banners.length > 0) {
    return (
      <Suspense fallback={<HomeBannerSkeleton height={height} />}>
        {/* A new set of banners starts a fresh carousel on its first page. */}
        <HomeBannerCarousel
          key={banners.map((b) => b.id).join(',')}
          banners={banners}
          height={height}
        />
      </Suspense>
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
