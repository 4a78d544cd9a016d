/*
 * Draws one cell of the store grid as a single button and hands its product to the callback when
 * pressed; navigation is left to the page. Picture, badges and prices come from StoreParts in
 * their small form, and the name follows the display language.
 */
import ArrowLeftIcon from 'lucide-react-native/icons/arrow-left';
import ArrowRightIcon from 'lucide-react-native/icons/arrow-right';
import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { StoreProduct } from '../../data/StoreProduct';
import { AvailabilityBadge, ProductPicture, ProductPrice, SaleBadge } from './StoreParts';

/** A product of the grid: picture with its badges, name, prices, stock and the way to details. */
export const ProductCard = React.memo(function ProductCard({
  product,
  onTap,
}: {
  /**
   * React.memo compares this by reference. Products are frozen, so the same object cannot hide a
   * change; a reload parses new objects and the cards are drawn again.
   */
  product: StoreProduct;
  /**
   * Gets the product as its argument, so one function can serve all cards and keep the memo
   * effective.
   */
  onTap: (product: StoreProduct) => void;
}) {
  const t = useT();
  const language = useLanguage();
  const rtl = useIsRtl();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const name = product.localizedName(language);
  // Points forward in the reading direction, which is left on a right-to-left screen.
  const Arrow = rtl ? ArrowLeftIcon : ArrowRightIcon;
  // A product that is not available is faded but can still be pressed. The picture takes the
  // height the text block leaves, so a two-line name or a second price shrinks the picture, not
  // the cell. The empty View holds the place of a missing sale badge; without it, space-between
  // would move the availability badge to the start.
  return (
    <TapEffect
      large
      onTap={() => onTap(product)}
      accessibilityRole="button"
      testID={`store-product-${product.id}`}
      style={{ flex: 1 }}
    >
      <View
        style={{
          flex: 1,
          opacity: product.available ? 1 : 0.55,
          borderRadius: r(LedgerRadii.card),
          borderWidth: 1,
          borderColor: p.line,
          backgroundColor: p.surface,
          overflow: 'hidden',
        }}
      >
        <View style={{ flex: 1 }}>
          <ProductPicture url={product.thumbUrl ?? product.imageUrl} iconSize={38} />
          <View
            style={{
              position: 'absolute',
              top: h(LedgerSpacing.s8),
              start: w(LedgerSpacing.s8),
              end: w(LedgerSpacing.s8),
              flexDirection: 'row',
              justifyContent: 'space-between',
            }}
          >
            {product.hasOffer ? <SaleBadge large={false} /> : <View />}
            <AvailabilityBadge available={product.available} large={false} />
          </View>
        </View>
        <View style={{ padding: w(10), gap: h(LedgerSpacing.s4) }}>
          <LedgerText variant="subtitle" numberOfLines={2} ellipsizeMode="tail" align="start">
            {name}
          </LedgerText>
          <ProductPrice product={product} compact />
          {product.stockQuantity !== undefined ? (
            <LedgerText variant="secondary" align="start">
              {t('tarn_store.quantity_available', { count: String(product.stockQuantity) })}
            </LedgerText>
          ) : null}
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s4) }}>
            <LedgerText variant="secondary" color="primary" weight={600}>
              {t('tarn_store.view_details')}
            </LedgerText>
            <Arrow size={w(14)} color={p.primary} aria-hidden />
          </View>
        </View>
      </View>
    </TapEffect>
  );
});
