/*
 * Shows a venue's bookable fields, either as one prominent card or as a compact pressable row.
 * Both take a `FieldEntry`, which stands for a single field or a group, and pass it to a shared
 * line of thumbnail, title, meta and price. The text helpers and the price each pick a group form
 * or a single-field form from `entry.isGroup`. Nothing is kept in state here: taps go straight to
 * the caller's `onTap`.
 */
import React from 'react';
import { View } from 'react-native';

import { MoneyText } from '@/core/widgets/MoneyText';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { FieldDisplay, SportTypes, type FieldEntry, type FieldModel } from '@/features/browse';
import { ComplexDisplay } from '../../logic/ComplexDisplay';
import { ComplexCover } from './ComplexCover';
import type { Translate } from '@/core/state/ScreenText';
import { useT } from '@/design_system/useT';
import { BoldText, Card } from './ComplexCard';

/** The title of an entry: a group's title, or a field's name and sport. */
export function entryTitle(entry: FieldEntry, t: Translate): string {
  if (entry.isGroup) return entry.title(t);
  const f = entry.primary;
  // The label can come back empty, in which case the name stands alone with no dangling separator:
  // "Court 1" and "Padel" give "Court 1 · Padel", while an empty label gives just "Court 1".
  const sport = SportTypes.label(f.sportType, t);
  return sport !== '' ? `${f.name} · ${sport}` : f.name;
}

/**
 * The second line under the title: a group lists its sizes, a single field its own details. The
 * result may be empty, and `EntryLine` then leaves the line out instead of keeping a blank one.
 */
export function entryMeta(entry: FieldEntry, t: Translate): string {
  return entry.isGroup ? entry.sizesLine(t) : ComplexDisplay.fieldMeta(entry.primary, t);
}

/**
 * The price column at the end of a line. `startingFrom` adds a small caption above the amount, for
 * a group whose shown price belongs to its cheapest field.
 */
function FieldPrice({ field, startingFrom }: { field: FieldModel; startingFrom: boolean }) {
  const t = useT();
  const p = AppStyles.of().palette;
  // Checked before any amount is read, so a field priced on request shows a phrase and neither a
  // number, a caption nor a unit.
  if (FieldDisplay.isPriceOnRequest(field)) {
    return (
      <LedgerText variant="muted" size={11.5}>
        {t('complexes.card.price_on_request')}
      </LedgerText>
    );
  }
  // The currency is left off the amount. The unit under it is per hour for the `flexible` booking
  // mode and per session for every other mode.
  return (
    <View style={{ alignItems: 'flex-end' }}>
      {startingFrom ? (
        <LedgerText variant="muted" size={10.5}>
          {t('explore.card.starting_from')}
        </LedgerText>
      ) : null}
      <MoneyText
        amount={FieldDisplay.headlinePrice(field)}
        size={14}
        color={p.ink}
        showCurrency={false}
      />
      <LedgerText variant="muted" size={10.5}>
        {t(
          field.bookingMode === 'flexible'
            ? 'complexes.detail.per_hour'
            : 'complexes.detail.per_session',
        )}
      </LedgerText>
    </View>
  );
}

/**
 * The layout shared by the card and the row. `thumb` is the unscaled side of the square thumbnail:
 * both sides go through `w`, not one through `h`, so it stays square at any scale. The price comes
 * from `entry.cheapestHeadline`, while the title of a single field comes from `entry.primary`.
 */
function EntryLine({ entry, thumb }: { entry: FieldEntry; thumb: number }) {
  const t = useT();
  const { w, r } = useDesignScale();
  const meta = entryMeta(entry, t);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
      <View
        style={{
          width: w(thumb),
          height: w(thumb),
          borderRadius: r(10),
          overflow: 'hidden',
        }}
      >
        <ComplexCover url={entry.image} listing={false} spacing={6} />
      </View>
      <View style={{ flex: 1 }}>
        <LedgerText
          variant="bodyText"
          size={14}
          weight={600}
          lineHeight={1.4}
          numberOfLines={1}
          align="start"
        >
          {entryTitle(entry, t)}
        </LedgerText>
        {meta !== '' ? (
          <LedgerText variant="muted" size={11.5} numberOfLines={1} align="start">
            {meta}
          </LedgerText>
        ) : null}
      </View>
      <FieldPrice field={entry.cheapestHeadline} startingFrom={entry.isGroup} />
    </View>
  );
}

/**
 * The form with a note and a full-width button. `onTap` is wired to that button only, not to the
 * card around it, and the test id follows the primary field's id.
 */
export function SingleFieldCard({ entry, onTap }: { entry: FieldEntry; onTap: () => void }) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  return (
    <Card border="primary" borderWidth={1.5} testID={`single-field-${entry.primary.id}`}>
      <EntryLine entry={entry} thumb={56} />
      <View
        style={{
          marginTop: h(LedgerSpacing.s12),
          padding: w(10),
          borderRadius: r(10),
          backgroundColor: p.tint,
          borderColor: p.tintBorder,
          borderWidth: 1,
        }}
      >
        <BoldText
          text={t('complexes.detail.only_field')}
          style={styles.typography.style('secondary', { color: p.textSecondary })}
          boldStyle={{ fontWeight: '600', color: p.text }}
        />
      </View>
      <View style={{ marginTop: h(LedgerSpacing.s12) }}>
        <LedgerButton label={t('complexes.detail.see_times')} expand onPressed={onTap} />
      </View>
    </Card>
  );
}

/**
 * The compact form, where the whole row is the press target and carries the button role. A group
 * is also identified by its primary field's id in the test id.
 */
export function ComplexFieldRow({ entry, onTap }: { entry: FieldEntry; onTap: () => void }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      testID={`complex-field-${entry.primary.id}`}
      accessibilityRole="button"
      style={{
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
        paddingHorizontal: w(LedgerSpacing.s12),
        paddingVertical: h(13),
      }}
    >
      <EntryLine entry={entry} thumb={52} />
    </TapEffect>
  );
}
