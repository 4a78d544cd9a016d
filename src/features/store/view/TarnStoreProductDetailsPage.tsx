/*
 * Draws one product in full from the object given as route argument, without asking for the
 * catalogue again. The stock line and description are tested against undefined, not for
 * truthiness, so a stock of 0 still gets its line while an unknown stock gets none. Picture, price
 * and badges come from the parts shared with the grid card, here in their large form.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { StoreProduct } from '../data/StoreProduct';
import { AvailabilityBadge, ProductPicture, ProductPrice, SaleBadge } from './widgets/StoreParts';

/** A product's page: its picture, name, availability, prices, stock and description. */
export function TarnStoreProductDetailsPage({
  args: product,
}: {
  /**
   * The route admits only an instance of StoreProduct, so localizedName and hasOffer can be relied
   * on; a plain object with the same fields is not enough.
   */
  args: StoreProduct;
}): React.JSX.Element {
  const t = useT();
  const language = useLanguage();
  const { w, h, r } = useDesignScale();
  // The picture prefers the full image and takes the thumbnail only when there is none, the
  // reverse of the grid card's choice.
  return (
    <LedgerPage testID="store-product-page" title={t('tarn_store.details_title')} back>
      <View style={{ gap: h(14), paddingVertical: h(LedgerSpacing.s12) }}>
        <View style={{ aspectRatio: 1.12, borderRadius: r(LedgerRadii.card), overflow: 'hidden' }}>
          <ProductPicture url={product.imageUrl ?? product.thumbUrl} iconSize={72} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(10) }}>
          <LedgerText variant="screen" align="start" style={{ flex: 1 }}>
            {product.localizedName(language)}
          </LedgerText>
          <AvailabilityBadge available={product.available} large />
        </View>
        {product.hasOffer ? <SaleBadge large /> : null}
        <ProductPrice product={product} compact={false} />
        {product.stockQuantity !== undefined ? (
          <LedgerText variant="secondary" align="start">
            {t('tarn_store.quantity_available', { count: String(product.stockQuantity) })}
          </LedgerText>
        ) : null}
        {product.description !== undefined ? (
          <View style={{ gap: h(6) }}>
            <LedgerText variant="title" align="start">
              {t('tarn_store.about')}
            </LedgerText>
            <LedgerText align="start">{product.description}</LedgerText>
          </View>
        ) : null}
      </View>
    </LedgerPage>
  );
}
