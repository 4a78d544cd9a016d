/*
 * Provides the visual pieces shared by the grid card and the product page: prices, badges and the
 * picture box. Callers choose the size through compact, large or iconSize, so the pieces need not
 * know where they are drawn. Which prices appear is decided by priceLines, and the code here only
 * lays out the lines it returns. A picture without an address and one that fails to load end in
 * the same fallback.
 */
import ShoppingBagIcon from 'lucide-react-native/icons/shopping-bag';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AppCachedNetworkImage } from '@/core/widgets/AppCachedNetworkImage';
import { MoneyText } from '@/core/widgets/MoneyText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { StoreProduct } from '../../data/StoreProduct';
import { dollars, priceLines } from '../../logic/storePrice';

/** A product's prices: pounds, dollars or both, the offer's over the regular one struck through. */
export function ProductPrice({
  product,
  compact,
}: {
  product: StoreProduct;
  /**
   * Sets only the main amount's size, 16 or 24 before scaling; the struck price looks the same in
   * both forms.
   */
  compact: boolean;
}): React.JSX.Element {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // At 9000 pounds with an offer of 7500, a dollar price of 6, a rate of 1500 and mode 'both',
  // this gives 7500 over a struck 9000 and $5.00 over a struck $6.00. A currency missing from the
  // result gets no row.
  const lines = priceLines(product);
  const size = compact ? 16 : 24;
  // The struck price is tested apart from the offer flag, because an offer without a usable rate
  // gives a dollar line in the offer colour with nothing struck. The dollar row is fixed left to
  // right, so its amount stays before the struck one on an Arabic screen as well.
  return (
    <View style={{ gap: h(LedgerSpacing.s4) }} testID={`store-price-${product.id}`}>
      {lines.syp ? (
        <View
          testID="store-price-syp"
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            alignItems: 'baseline',
            columnGap: w(LedgerSpacing.s8),
          }}
        >
          <MoneyText
            amount={lines.syp.amount}
            size={size}
            showCurrency
            color={lines.syp.offer ? p.danger : p.text}
            weight={lines.syp.offer ? 700 : 600}
          />
          {lines.syp.struck !== undefined ? (
            <LedgerText
              variant="secondary"
              color="textFaint"
              style={{ textDecorationLine: 'line-through' }}
              testID="store-price-syp-was"
            >
              {`${LedgerFormat.money(lines.syp.struck)} ${t('common.syp')}`}
            </LedgerText>
          ) : null}
        </View>
      ) : null}
      {lines.usd ? (
        <View
          testID="store-price-usd"
          style={{
            direction: 'ltr',
            flexDirection: 'row',
            flexWrap: 'wrap',
            alignItems: 'baseline',
            alignSelf: 'flex-start',
            columnGap: w(LedgerSpacing.s8),
          }}
        >
          <LedgerText
            variant="amount"
            size={size}
            color={lines.usd.offer ? 'danger' : 'text'}
            weight={lines.usd.offer ? 700 : 600}
          >
            {dollars(lines.usd.amount)}
          </LedgerText>
          {lines.usd.struck !== undefined ? (
            <LedgerText
              variant="secondary"
              color="textFaint"
              style={{ textDecorationLine: 'line-through' }}
              testID="store-price-usd-was"
            >
              {dollars(lines.usd.struck)}
            </LedgerText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The common box of both badges. alignSelf keeps it as wide as its text where a column would
 * stretch it, and leaving out border sets the border width to 0.
 */
function Badge({
  fill,
  border,
  large,
  children,
  testID,
}: {
  fill: string;
  border?: string;
  large: boolean;
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'flex-start',
        paddingHorizontal: w(large ? LedgerSpacing.s12 : LedgerSpacing.s8),
        paddingVertical: h(large ? 5 : 3),
        borderRadius: r(8),
        borderWidth: border === undefined ? 0 : 1,
        backgroundColor: fill,
        borderColor: border,
      }}
    >
      {children}
    </View>
  );
}

/**
 * Does not look at the product: callers test hasOffer before drawing it.
 */
export function SaleBadge({ large }: { large: boolean }): React.JSX.Element {
  const t = useT();
  const p = AppStyles.of().palette;
  return (
    <Badge fill={p.danger} large={large} testID="store-sale">
      <LedgerText size={large ? 13 : 11} weight={600} style={{ color: p.fixedOnInk }}>
        {t('tarn_store.sale')}
      </LedgerText>
    </Badge>
  );
}

/**
 * One flag picks fill, border, text and test id together, so they cannot disagree. Stock quantity
 * plays no part: a product flagged available with a stock of 0 still reads as available.
 */
export function AvailabilityBadge({
  available,
  large,
}: {
  available: boolean;
  large: boolean;
}): React.JSX.Element {
  const t = useT();
  const p = AppStyles.of().palette;
  return (
    <Badge
      fill={available ? p.tint : p.dangerWash}
      border={available ? p.tintBorder : p.dangerBorder}
      large={large}
      testID={available ? 'store-available' : 'store-out-of-stock'}
    >
      <LedgerText size={large ? 13 : 11} weight={600} color={available ? 'primary' : 'danger'}>
        {t(available ? 'tarn_store.available' : 'tarn_store.out_of_stock')}
      </LedgerText>
    </Badge>
  );
}

/**
 * Fills its parent through flex, so the parent must have a size of its own. iconSize is given
 * unscaled and is scaled here.
 */
export function ProductImageFallback({ iconSize }: { iconSize: number }): React.JSX.Element {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View
      testID="store-image-fallback"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: p.tint }}
    >
      <ShoppingBagIcon size={w(iconSize)} color={p.primary} aria-hidden />
    </View>
  );
}

/** A product's picture over its box: a plain box while it loads, the bag when it cannot. */
export function ProductPicture({
  url,
  iconSize,
}: {
  /**
   * Undefined when the product has neither picture. StoreProduct turns blank addresses into
   * undefined, so the one check below covers those too.
   */
  url: string | undefined;
  iconSize: number;
}): React.JSX.Element {
  const p = AppStyles.of().palette;
  if (url === undefined) return <ProductImageFallback iconSize={iconSize} />;
  return (
    <AppCachedNetworkImage
      url={url}
      fit="cover"
      width={Infinity}
      height={Infinity}
      placeholder={<View style={{ flex: 1, backgroundColor: p.surfaceSunk }} />}
      error={<ProductImageFallback iconSize={iconSize} />}
    />
  );
}
