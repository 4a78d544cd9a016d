/*
 * Draws one banner picture in a rounded box: a Lottie animation, a vector picture or a plain
 * image, from the network or from the app's bundle. The source and type are sorted first by
 * bannerMedia, and its answer decides where the picture is looked up and which component draws it.
 * Loading and failure live as state in the inner picture, so a failure reported through its
 * callback swaps in the error picture until the box gets another source or type.
 */
import { Image } from 'expo-image';
import ImageOff from 'lucide-react-native/icons/image-off';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCachedNetworkImage } from '@/core/widgets/AppCachedNetworkImage';
import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { ShimmerFill } from '@/design_system/widgets/Shimmer';
import type { HomeBannerType } from '@/white_label/TenantConfig';
import { bannerMedia } from '../../logic/BannerMedia';
import { bannerAsset } from './bannerAssets';
import { HomeLottie } from './HomeLottie';
import { HomeSvg } from './HomeSvg';

/** What a banner picture shows when it cannot be drawn. */
export function BannerError(): React.JSX.Element {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View testID="banner-error" style={[StyleSheet.absoluteFill, layout.centre]}>
      <ImageOff size={w(32)} color={p.textFaint} aria-hidden />
    </View>
  );
}

/** The picture itself, by kind and origin. */
function BannerPicture({ source, type }: { source: string; type: HomeBannerType }) {
  const media = bannerMedia(source, type);
  const [failed, setFailed] = useState(false);
  const [svgLoaded, setSvgLoaded] = useState(false);
  const fail = () => setFailed(true);
  if (failed || media.origin === 'refused') return <BannerError />;
  const network = media.origin === 'network';
  const asset = network ? undefined : bannerAsset(media.source);
  // A bundled name with no matching asset ends here, so the cases below have either a network
  // address or a found asset.
  if (!network && asset === undefined) return <BannerError />;
  switch (media.kind) {
    case 'lottie':
      return network ? (
        <HomeLottie uri={media.source} onFailed={fail} />
      ) : (
        <HomeLottie animation={typeof asset === 'object' ? asset : undefined} onFailed={fail} />
      );
    // HomeSvg is mounted at once, because only its own onLoaded removes what stands in for it. A
    // bundled picture has the error picture in that place: if no address can be resolved, HomeSvg
    // draws nothing and calls neither callback, and the error simply stays.
    case 'svg':
      return (
        <>
          {!svgLoaded ? network ? <ShimmerFill /> : <BannerError /> : null}
          <HomeSvg
            uri={network ? media.source : undefined}
            asset={typeof asset === 'number' ? asset : undefined}
            onLoaded={() => setSvgLoaded(true)}
            onFailed={fail}
          />
        </>
      );
    default:
      return network ? (
        <AppCachedNetworkImage
          url={media.source}
          fit="cover"
          width={Infinity}
          height={Infinity}
          placeholder={<ShimmerFill />}
          error={<BannerError />}
        />
      ) : (
        <Image
          testID="banner-asset-image"
          source={asset as number}
          contentFit="scale-down"
          accessible={false}
          accessibilityLabel=""
          style={StyleSheet.absoluteFill}
          onError={fail}
        />
      );
  }
}

/** One banner picture in its rounded box, the full width and the banner's height. */
export function HomeMediaBanner({
  source,
  type,
  height,
  testID,
}: {
  source: string;
  type: HomeBannerType;
  height: number;
  testID?: string;
}): React.JSX.Element {
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  // The key joins type and source, so a change of either mounts a fresh picture with failed and
  // svgLoaded back at false. Without it, one broken banner would leave the error showing for the
  // next source.
  return (
    <View
      testID={testID ?? 'home-media-banner'}
      style={{
        width: '100%',
        height: h(height),
        backgroundColor: p.surfaceSunk,
        borderRadius: r(16),
        overflow: 'hidden',
      }}
    >
      <BannerPicture key={`${type}|${source}`} source={source} type={type} />
    </View>
  );
}

const layout = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
