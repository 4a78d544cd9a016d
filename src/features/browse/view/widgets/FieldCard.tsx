/*
 * Draws one entry of the fields list as a card: a photo strip beside a title, optional lines, tags
 * and a price, with a skeleton for the time before data arrives. The optional venue line and tags
 * are worked out by a plain function apart from the drawing, so they can be had without mounting a
 * card. Tag labels come from a cache shared by every card and kept per translation function. For
 * an entry that groups several sizes, the tags and photo tag follow the primary field while the
 * price follows the cheapest.
 */
import React from 'react';
import { PixelRatio, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { MoneyText } from '@/core/widgets/MoneyText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { scaledSheet } from '@/design_system/scaledSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { FieldModel } from '../../data/FieldModel';
import { FieldDisplay } from '../../logic/FieldDisplay';
import type { FieldEntry } from '../../logic/FieldEntry';
import { SportTypes } from '../../logic/SportTypes';
import { FieldPhoto } from './FieldPhoto';
import { useT } from '@/design_system/useT';
import type { Translate } from '@/core/state/ScreenText';

/** The shared tag of a field's cover on the card and on the detail page. */
export function fieldCoverHeroTag(id: number): string {
  // Field 7 gives `field-cover-7`. The card and the photo pager both set this as their `nativeID`,
  // so the two match only while both build it here.
  return `field-cover-${id}`;
}

/**
 * Shared by the card, its tags, its price and the skeleton, so a change to `card` alters the
 * loading shape too. `overflow: 'hidden'` is what clips the square photo strip to the rounded
 * corners, and `alignSelf: 'stretch'` makes the strip follow the height of the text beside it.
 */
const useCardSheet = scaledSheet(({ w, h, r }, p) => ({
  tag: {
    paddingHorizontal: w(LedgerSpacing.s8),
    paddingVertical: h(LedgerSpacing.s4),
    borderRadius: r(6),
    backgroundColor: p.surfaceSunk,
  },
  tagAccent: { backgroundColor: p.tint },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  priceUnit: { marginStart: w(3), flexShrink: 1 },
  card: {
    flexDirection: 'row',
    borderRadius: r(16),
    backgroundColor: p.surface,
    borderColor: p.line,
    borderWidth: 1,
    overflow: 'hidden',
  },
  photo: { width: w(104), alignSelf: 'stretch' },
  body: {
    flex: 1,
    paddingHorizontal: w(14),
    paddingTop: h(LedgerSpacing.s12),
    paddingBottom: h(LedgerSpacing.s12),
    gap: h(3),
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: w(6),
    marginTop: h(6),
  },
  footer: {
    marginTop: h(10),
    paddingTop: h(LedgerSpacing.s8),
    borderTopWidth: 1,
    borderTopColor: p.wash,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    gap: w(LedgerSpacing.s8),
  },
}));

/**
 * The accent style comes second in the array, so its background replaces the plain one while
 * padding and radius stay. One line of text keeps a long label from making its tag taller.
 */
function CardTag({ label, accent }: { label: string; accent: boolean }) {
  const sheet = useCardSheet();
  return (
    <View style={accent ? [sheet.tag, sheet.tagAccent] : sheet.tag}>
      <LedgerText
        variant="secondary"
        size={11.5}
        lineHeight={1.35}
        color={accent ? 'primary' : 'textSecondary'}
        numberOfLines={1}
      >
        {label}
      </LedgerText>
    </View>
  );
}

/** A field's starting price, per its shortest booking when flexible. */
export function CardPrice({ field }: { field: FieldModel }) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const sheet = useCardSheet();
  // Decides between words and an amount, so `startingPrice` is never asked for a field priced on
  // request. The unit after it depends on the booking mode alone.
  const onRequest = FieldDisplay.isPriceOnRequest(field);
  return (
    <View style={sheet.priceRow}>
      {onRequest ? (
        <LedgerText variant="secondary" size={12} color="textMuted">
          {t('explore.card.price_on_request')}
        </LedgerText>
      ) : (
        <MoneyText
          amount={FieldDisplay.startingPrice(field)}
          size={14}
          color={p.ink}
          weight={500}
          showCurrency={false}
        />
      )}
      {field.bookingMode === 'flexible' ? (
        <LedgerText
          variant="secondary"
          size={11}
          color="textMuted"
          numberOfLines={1}
          style={sheet.priceUnit}
        >
          {'/'}
          {NumCapsule.span(
            LedgerFormat.count(FieldDisplay.priceUnitMinutes(field)),
            styles.typography.monoAt(11, { color: p.textMuted }),
          )}
          {' ' + t('explore.card.minutes_short')}
        </LedgerText>
      ) : null}
    </View>
  );
}

export type CardTagLine = { label: string; accent: boolean };

export type { Translate };

// The tag labels, per translation function (one per language): a list works them out for every
// row it lays out, and a lookup with a count costs more than the rest of the row's lines.
const tagLabels = new WeakMap<Translate, Map<string, string>>();

/**
 * Returns the stored label for `id`, or calls `make` once and stores its result. The first result
 * is kept for as long as `t` lives, so `id` must name everything besides `t` that the label
 * depends on.
 */
function tagLabel(t: Translate, id: string, make: () => string): string {
  // Keyed weakly by the function itself: another language brings another `t` and so a fresh map,
  // and the old map can be collected along with its function.
  let labels = tagLabels.get(t);
  if (!labels) {
    labels = new Map();
    tagLabels.set(t, labels);
  }
  let label = labels.get(id);
  // Compared with undefined, not tested for truth, so that an empty label counts as stored and is
  // not made again.
  if (label === undefined) {
    label = make();
    labels.set(id, label);
  }
  return label;
}

/** The card's variable lines: what its height depends on besides the fixed rows. */
export function fieldCardLines(
  entry: FieldEntry,
  showComplexAttribution: boolean,
  t: Translate,
): { venueLine: string; tags: CardTagLine[] } {
  const first = entry.primary;
  // Without attribution only the city is shown. A missing complex or city, or one of blanks, ends
  // as '', which the card takes as no line at all.
  const venueLine = showComplexAttribution
    ? FieldDisplay.venueLine(first)
    : (first.complex?.city ?? '').trim();
  // A group advertises its largest size: a group whose `maxCapacity` is 14 says up to 14 players
  // even if the primary field takes 10. Undefined or zero gives no tag.
  const capacity = entry.isGroup ? entry.maxCapacity : first.capacity;
  const tags: CardTagLine[] = [];
  // A group gets no sport tag. The prefixes in the cache ids keep the kinds apart: a sport stored
  // as `10` is `sport|10`, while room for ten players is `players|10`.
  if (!entry.isGroup && first.sportType.trim() !== '') {
    const sport = first.sportType;
    tags.push({
      label: tagLabel(t, `sport|${sport}`, () => SportTypes.label(sport, t)),
      accent: false,
    });
  }
  if (capacity !== undefined && capacity > 0) {
    tags.push({
      label: tagLabel(t, `players|${capacity}`, () =>
        t('explore.card.up_to_players', { n: LedgerFormat.count(capacity), count: capacity }),
      ),
      accent: false,
    });
  }
  if (first.bookingMode === 'flexible') {
    tags.push({
      label: tagLabel(t, 'per_minute', () => t('explore.card.per_minute')),
      accent: true,
    });
  }
  return { venueLine, tags };
}

/** One entry of the list: a field, or the sizes of one court, with its lowest price. */
export const FieldCard = React.memo(function FieldCard({
  entry,
  onTap,
}: {
  entry: FieldEntry;
  /**
   * A new function on each render defeats the memo around this card. `CardItem` does build one
   * inline, but is itself memoised, so it makes a new one only when its entry or `onOpen` changes.
   */
  onTap: () => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const sheet = useCardSheet();
  // Both scales matter because either side of the strip may be the longer one. If they leave sizes
  // unchanged and the pixel ratio is 3, the photo is decoded at max(104, 150) × 3 = 450 pixels.
  const { w, h } = useDesignScale();
  const first = entry.primary;
  // The strip is 104 wide and about as high as the card: decoded at its longer side.
  const photoDecodeWidth = Math.round(Math.max(w(104), h(150)) * PixelRatio.get());
  const { venueLine, tags } = fieldCardLines(entry, styles.tenant.flags.showComplexAttribution, t);
  return (
    <TapEffect onTap={onTap} testID={`field-card-${first.id}`} accessibilityRole="button" large>
      <View style={sheet.card}>
        <View style={sheet.photo} nativeID={fieldCoverHeroTag(first.id)}>
          <FieldPhoto url={entry.image} showLabel decodeWidth={photoDecodeWidth} />
        </View>
        <View style={sheet.body}>
          <LedgerText variant="subtitle" size={16} numberOfLines={1} align="start">
            {entry.title(t)}
          </LedgerText>
          {venueLine !== '' ? (
            <LedgerText
              variant="secondary"
              size={12}
              color="textMuted"
              numberOfLines={1}
              align="start"
            >
              {venueLine}
            </LedgerText>
          ) : null}
          {entry.sizesLine(t) !== '' ? (
            <LedgerText
              variant="secondary"
              size={12}
              color="textMuted"
              numberOfLines={1}
              align="start"
            >
              {entry.sizesLine(t)}
            </LedgerText>
          ) : null}
          {tags.length > 0 ? (
            <View style={sheet.tags}>
              {tags.map((tag) => (
                <CardTag key={tag.label} label={tag.label} accent={tag.accent} />
              ))}
            </View>
          ) : null}
          <View style={sheet.footer}>
            <LedgerText variant="secondary" size={12} color="textMuted">
              {t('explore.card.starting_from')}
            </LedgerText>
            <CardPrice field={entry.cheapest} />
          </View>
        </View>
      </View>
    </TapEffect>
  );
});

/** The card's shape while the first page loads. */
export function FieldCardSkeleton() {
  // The card style alone has no height, and the bars hold no text to set one, so the skeleton adds
  // a fixed height. Its strip repeats the 104 width of `photo`; change both together, or the
  // layout jumps when the cards arrive.
  const sheet = useCardSheet();
  const { w, h, r } = useDesignScale();
  const bar = r(6);
  return (
    <View testID="field-card-skeleton" style={[sheet.card, { height: h(132) }]}>
      <SkeletonBox width={w(104)} height={Infinity} radius={0} />
      <View
        style={{
          flex: 1,
          paddingHorizontal: w(14),
          paddingTop: h(14),
          paddingBottom: h(LedgerSpacing.s12),
          justifyContent: 'space-between',
        }}
      >
        <View style={{ gap: h(LedgerSpacing.s8) }}>
          <SkeletonBox width={w(132)} height={h(15)} radius={bar} />
          <SkeletonBox width={w(104)} height={h(11)} radius={bar} />
          <View style={{ flexDirection: 'row', gap: w(6) }}>
            <SkeletonBox width={w(68)} height={h(20)} radius={bar} />
            <SkeletonBox width={w(52)} height={h(20)} radius={bar} />
          </View>
        </View>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <SkeletonBox width={w(56)} height={h(11)} radius={bar} />
          <SkeletonBox width={w(60)} height={h(13)} radius={bar} />
        </View>
      </View>
    </View>
  );
}
