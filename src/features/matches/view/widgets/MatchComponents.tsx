/*
 * Holds the small drawing parts that the match card and the match detail sections share: tags,
 * state pills, the players meter, the court photo, worded lines and the loading card. They take
 * plain values or ready `OpenMatchLine` objects and keep no state, so what they show depends on
 * their props, the palette, the language and the design scale. Sizes given as props, such as a
 * width or a radius, are unscaled design units, and the part scales them itself. A tone becomes a
 * colour through `toneColor` for text and dots, while `MatchPill` maps it to a fill, border and
 * text set of its own.
 */
import React from 'react';
import { View } from 'react-native';

import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { ManageText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { HatchBlock } from '@/features/browse';
import type { OpenMatchLine, OpenMatchTone } from '../../logic/OpenMatchLine';
import { wordLine } from '../../logic/OpenMatchLine';
import { LedgerFormat } from '@/core/format/LedgerFormat';

/**
 * Derived from `AppStyles.of`, so it follows the palette without a second list of colour names.
 */
type Palette = ReturnType<typeof AppStyles.of>['palette'];

/** The colour a tone writes in: secondary text, primary (vivid on dark fills) or amber. */
export function toneColor(p: Palette, tone: OpenMatchTone): string {
  return tone === 'good' ? p.vivid : tone === 'warn' ? p.amberInk : p.textSecondary;
}

/** A small labelled box: the sport, the level, the gender, privacy. */
export function MatchTag({
  label,
  number,
  prefix,
  accent = false,
  testID,
}: {
  /**
   * The three texts are independent and are drawn in the order prefix, label, number. A level tag
   * uses prefix and number, a sport tag just the label.
   */
  label?: string;
  /**
   * Kept apart from `label` because it is drawn in a `NumCapsule` with the mono style instead of
   * as ordinary text.
   */
  number?: string;
  prefix?: string;
  accent?: boolean;
  testID?: string;
}) {
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  const color = accent ? p.vivid : p.textSecondary;
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s4),
        paddingHorizontal: w(LedgerSpacing.s8),
        paddingVertical: h(2),
        borderRadius: r(6),
        borderWidth: 1,
        backgroundColor: accent ? p.tint : p.wash,
        borderColor: accent ? p.tintBorder : p.line,
      }}
    >
      {prefix !== undefined ? (
        <LedgerText variant="secondary" lineHeight={1.3} style={{ color }}>
          {prefix}
        </LedgerText>
      ) : null}
      {label !== undefined ? (
        <LedgerText variant="secondary" lineHeight={1.3} style={{ color }}>
          {label}
        </LedgerText>
      ) : null}
      {number !== undefined ? (
        <NumCapsule text={number} style={s.typography.monoAt(11.5, { color })} />
      ) : null}
    </View>
  );
}

/** A one-line state in a tone's colours. */
export function MatchPill({
  label,
  tone,
  testID,
}: {
  label: string;
  tone: OpenMatchTone;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The three colours are chosen together so that text, border and fill match. A tone other than
  // `good` or `warn` takes the neutral set, and the text colours agree with `toneColor`.
  const [fill, border, color] =
    tone === 'good'
      ? [p.tint, p.tintBorder, p.vivid]
      : tone === 'warn'
        ? [p.amberWash, p.amberBorder, p.amberInk]
        : [p.wash, p.line, p.textSecondary];
  return (
    <View
      testID={testID}
      style={{
        paddingHorizontal: w(LedgerSpacing.s8),
        paddingVertical: h(2),
        borderRadius: r(9),
        borderWidth: 1,
        backgroundColor: fill,
        borderColor: border,
      }}
    >
      <LedgerText variant="secondary" lineHeight={1.3} numberOfLines={1} style={{ color }}>
        {label}
      </LedgerText>
    </View>
  );
}

/** "Players 3/4" over a bar filled from the reading side by joined over capacity. */
export function MatchPlayersMeter({
  joined,
  capacity,
  width,
}: {
  /**
   * Printed as it comes, without the limit put on the bar: 5 joined of 4 reads "5/4" over a full
   * bar.
   */
  joined: number;
  capacity: number;
  /**
   * In design units and scaled below, so a caller passes 104 and not `w(104)`, which would be
   * scaled twice.
   */
  width: number;
}) {
  const s = AppStyles.of();
  const p = s.palette;
  const t = useT();
  const rtl = useIsRtl();
  const { w, h, r } = useDesignScale();
  // Kept between 0 and 1 so the fill cannot leave its track. Joined 3 of 4 gives 0.75 and a width
  // of 75%; 5 of 4 is cut to 1, and a capacity of 0 gives an empty bar instead of a division by
  // zero.
  const share = capacity <= 0 ? 0 : Math.min(1, Math.max(0, joined / capacity));
  // The fill is the track's only child, so the row's direction alone decides which end it grows
  // from; `row-reverse` starts it at the opposite end for right-to-left text.
  return (
    <View style={{ width: w(width), alignItems: 'flex-end' }} testID="match-players">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s4) }}>
        <LedgerText variant="secondary" color="textMuted">
          {t('matches.card.players')}
        </LedgerText>
        <NumCapsule
          text={`${LedgerFormat.count(joined)}/${LedgerFormat.count(capacity)}`}
          style={s.typography.monoAt(13, { color: p.ink })}
        />
      </View>
      <View
        style={{
          marginTop: h(LedgerSpacing.s4),
          width: '100%',
          height: h(4),
          borderRadius: r(6),
          backgroundColor: p.stubFill,
          overflow: 'hidden',
          flexDirection: rtl ? 'row-reverse' : 'row',
        }}
      >
        <View
          testID="match-players-fill"
          style={{ width: `${share * 100}%`, backgroundColor: p.primary }}
        />
      </View>
    </View>
  );
}

/** The court's photo, or the hatched placeholder while it loads, when it fails or is missing. */
export function MatchPhoto({ url, radius }: { url: string | null; radius: number }) {
  // A null, empty or all-space address becomes an empty string, which goes straight to the hatch,
  // so `NetworkPhoto` is not asked to load a blank address.
  const address = url?.trim() ?? '';
  const { r } = useDesignScale();
  const hatch = <HatchBlock showLabel={false} />;
  // The box fills its parent and has no size of its own, so the caller must give it one, as the 80
  // by 80 box in `MatchCard` does. Hidden overflow is what cuts the picture to the rounded
  // corners.
  return (
    <View style={{ flex: 1, borderRadius: r(radius), overflow: 'hidden' }}>
      {address === '' ? hatch : <NetworkPhoto url={address} fallback={hatch} />}
    </View>
  );
}

/**
 * Carries its own space below, so a section placed under it needs no top margin.
 */
export function MatchSectionLabel({ label }: { label: string }) {
  const { h } = useDesignScale();
  return (
    <LedgerText
      variant="secondary"
      color="textMuted"
      align="start"
      style={{ marginBottom: h(LedgerSpacing.s8) }}
    >
      {label}
    </LedgerText>
  );
}

/** A line worded with its spans and keys, its numbers in capsules. */
export function MatchLineText({
  line,
  color,
}: {
  line: OpenMatchLine;
  /** The tone's colour unless given. */
  color?: string;
}) {
  const s = AppStyles.of();
  const t = useT();
  // `wordLine` yields a template with its numbers and texts still apart. They stay separate up to
  // `ManageText`, which can then give the numbers their own style within the sentence.
  const worded = wordLine(line, t);
  // A given colour replaces the tone for words and numbers alike. `MatchFlashLine` uses this to
  // keep the line and its closing sign in one colour.
  const ink = color ?? toneColor(s.palette, line.tone);
  return (
    <ManageText
      template={worded.template}
      numbers={worded.numbers}
      texts={worded.texts}
      style={{ ...s.typography.secondary, color: ink }}
      numberStyle={s.typography.monoAt(12.5, { color: ink, weight: 500 })}
      align="start"
    />
  );
}

/** Terms, one line each behind a dot in the line's tone. */
export function MatchTermList({ lines }: { lines: readonly OpenMatchLine[] }) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // Each row is keyed by `line.key`, so one list must not hold the same key twice; React would
  // then be unable to tell the two rows apart.
  return (
    <View>
      {lines.map((line) => (
        <View
          key={line.key}
          style={{
            flexDirection: 'row',
            gap: w(LedgerSpacing.s8),
            marginBottom: h(LedgerSpacing.s8),
          }}
        >
          <View
            style={{
              marginTop: h(LedgerSpacing.s8),
              width: w(5),
              height: w(5),
              borderRadius: w(3),
              backgroundColor: toneColor(p, line.tone),
            }}
          />
          <View style={{ flex: 1 }}>
            <MatchLineText line={line} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The card's frame with boxes where its parts go. */
export function MatchCardSkeleton({ index }: { index: number }) {
  // Padding, colours, border, corner radius and the photo's 80 by 80 box repeat those of
  // `MatchCard`. Change them together, or the list will shift when real cards replace these.
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // The text boxes count up from `index`, and the two in the bottom row share `index + 3`, so they
  // are treated as one step.
  return (
    <View
      testID="match-card-skeleton"
      style={{
        padding: w(LedgerSpacing.s12),
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(16),
      }}
    >
      <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s12) }}>
        <SkeletonBox width={w(80)} height={w(80)} radius={r(LedgerRadii.card)} index={index} />
        <View style={{ gap: h(LedgerSpacing.s8) }}>
          <SkeletonBox width={w(56)} height={h(16)} index={index} />
          <SkeletonBox width={w(144)} height={h(16)} index={index + 1} />
          <SkeletonBox width={w(96)} height={h(12)} index={index + 2} />
        </View>
      </View>
      <View
        style={{
          marginTop: h(LedgerSpacing.s22),
          flexDirection: 'row',
          justifyContent: 'space-between',
        }}
      >
        <SkeletonBox width={w(80)} height={h(22)} index={index + 3} />
        <SkeletonBox width={w(96)} height={h(12)} index={index + 3} />
      </View>
    </View>
  );
}
