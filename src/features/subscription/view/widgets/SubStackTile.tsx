/*
 * Draws one session of a proposed series in one of three layouts, chosen from the flags on its
 * `SubStackRow`. The layouts share a card style, a number tag and a day title, so they differ
 * mainly in colours and in the actions they offer. No state is kept here: moving, skipping and
 * restoring are reported through the callbacks, and the tile changes only when the caller passes
 * new props. A conflicted row can list alternatives as chips, and the chosen one goes back to the
 * caller as the same object it supplied.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { TemplateText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { useLanguage, useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { SubLabels, SubWeekdays } from '../../logic/SubLabels';
import type { SubAlternative, SubStackRow } from '../../logic/SubStack';
import { SubHatch } from './SubHatch';

/**
 * Colour scheme of the number tag: 'time' for moved or conflicted rows, 'plain' for kept ones and
 * 'muted' for skipped ones.
 */
type Tone = 'plain' | 'time' | 'muted';

/**
 * Shared by all three layouts, each of which reads only the part it needs. The tile is memoised on
 * a shallow comparison, so fresh arrays or callbacks on each parent render cancel that benefit.
 */
export type SubStackTileProps = {
  row: SubStackRow;
  number: number;
  /**
   * Affects only a kept row that has not been moved: it gets a tinted border and number tag.
   */
  first: boolean;
  afterMidnight: boolean;
  /**
   * Read by the conflicted layout alone. False swaps its message for the locked one and hides the
   * alternatives. Restoring a skipped row does not depend on it.
   */
  editable: boolean;
  /**
   * Order matters: the first entry is drawn as the filled, leading chip.
   */
  alternatives: readonly SubAlternative[];
  onMove?: (to: SubAlternative) => void;
  onSkip?: () => void;
  /**
   * Without it a skipped row shows no restore button.
   */
  onRestore?: () => void;
};

/** One proposed session of a new series: kept, busy with its ways out, or left out. */
export const SubStackTile = React.memo(function SubStackTile(props: SubStackTileProps) {
  // Tested before the conflict, so a session that clashes but has been left out shows as skipped
  // and no longer offers alternatives. Each layout is a component of its own, so a change of state
  // mounts another one and does not alter the hook order of this one.
  if (props.row.skipped) return <Skipped {...props} />;
  if (props.row.conflicted) return <Conflicted {...props} />;
  return <Kept {...props} />;
});

/**
 * A hook that returns a plain function. Call the hook once at the top of a component; the returned
 * function uses no hooks and may be called inside a condition, as `Kept` does. The hidden overflow
 * clips the hatch of a conflicted card to its rounded corners, and `as const` keeps the literal
 * types that React Native's style types expect.
 */
function useCard() {
  const { w, h, r } = useDesignScale();
  return (fill: string, border: string) => ({
    minHeight: h(44),
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: w(LedgerSpacing.s12),
    padding: w(LedgerSpacing.s12),
    borderRadius: r(12),
    borderWidth: 1,
    backgroundColor: fill,
    borderColor: border,
    overflow: 'hidden' as const,
  });
}

function IndexTag({ n, tone, first }: { n: number; tone: Tone; first: boolean }) {
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // `first` counts only together with 'plain'. A plain tag that is not first looks the same as a
  // muted one, and only 'time' has a border.
  const look =
    tone === 'time'
      ? { fill: p.surface, text: p.slateInk, border: p.slateBorder }
      : tone === 'plain' && first
        ? { fill: p.tint, text: p.primary, border: undefined }
        : { fill: p.surfaceSunk, text: p.textSecondary, border: undefined };
  return (
    <View
      style={{
        minWidth: w(30),
        paddingVertical: h(3),
        paddingHorizontal: w(6),
        borderRadius: r(8),
        backgroundColor: look.fill,
        borderWidth: look.border ? 1 : 0,
        borderColor: look.border,
        alignItems: 'center',
      }}
    >
      <LedgerText
        style={[styles.typography.monoAt(12, { color: look.text }), { direction: 'ltr' }]}
      >
        {SubLabels.occurrenceTag(n)}
      </LedgerText>
    </View>
  );
}

/**
 * Fixed left to right, so the parts of the time keep their order inside right-to-left text.
 */
function TimeLine({ start }: { start: string }) {
  const styles = AppStyles.of();
  return (
    <LedgerText
      style={[
        styles.typography.monoAt(13, { color: styles.palette.textSecondary }),
        { direction: 'ltr' },
      ]}
    >
      {LedgerFormat.time(start)}
    </LedgerText>
  );
}

/**
 * Shows the day the session now falls on, not the one it was moved from. `strike` crosses it out
 * for a skipped session.
 */
function Title({
  row,
  afterMidnight,
  color,
  strike,
}: {
  row: SubStackRow;
  afterMidnight: boolean;
  color: PaletteSlot;
  strike?: boolean;
}) {
  const t = useT();
  const lang = useLanguage();
  return (
    <LedgerText
      weight={600}
      color={color}
      style={strike ? { textDecorationLine: 'line-through' } : undefined}
    >
      {SubLabels.operationalDayLabel(row.date, afterMidnight, t, lang)}
    </LedgerText>
  );
}

function Kept({ row, number, first, afterMidnight }: SubStackTileProps) {
  const t = useT();
  const lang = useLanguage();
  const styles = AppStyles.of();
  const card = useCard();
  const p = p0();
  // A change of day or of start time alone is enough. With a new day the second line names the old
  // date; with only a new time it shows that time, and the row still has the slate look.
  const moved = row.movedFrom !== undefined || row.movedFromTime !== undefined;
  // Moved outranks first, so the tinted border appears on an unmoved first row only.
  const look = moved
    ? card(p.slateWash, p.slateBorder)
    : card(p.surface, first ? p.tintBorder : p.line);
  const { h } = useDesignScale();
  return (
    <View testID={`sub-row-${number}`} style={look}>
      <IndexTag n={number} tone={moved ? 'time' : 'plain'} first={first} />
      <View style={{ flex: 1, gap: h(2) }}>
        <Title row={row} afterMidnight={afterMidnight} color={moved ? 'slateInk' : 'text'} />
        {row.movedFrom !== undefined ? (
          <TemplateText
            template={t('sub.stack.moved_from')}
            style={styles.typography.style('secondary', { color: p.slateInk })}
            numbers={{ date: SubLabels.dayMonth(row.movedFrom, lang) }}
          />
        ) : (
          <TimeLine start={row.startTime} />
        )}
      </View>
      <LedgerText variant="secondary" color={moved ? 'slateInk' : 'primary'}>
        {t(moved ? 'sub.stack.moved' : 'sub.stack.kept')}
      </LedgerText>
    </View>
  );
}

/**
 * Declared after `Kept`, which uses it. That works because the call happens during render, when
 * the module has finished loading; a call while the module loads would throw.
 */
const p0 = () => AppStyles.of().palette;

function Conflicted({
  row,
  number,
  afterMidnight,
  editable,
  alternatives,
  onMove,
  onSkip,
}: SubStackTileProps) {
  const t = useT();
  const card = useCard();
  const p = p0();
  const { h } = useDesignScale();
  // Kept in a variable because its `gap` is used twice: the card is switched to a column, where
  // the gap separates the header from the chips, and the inner row repeats it between tag and
  // text.
  const look = card(p.slateWash, p.slateBorder);
  // The hatch comes first so that the content is painted over it. It is positioned absolutely and
  // takes no room in the column.
  return (
    <View
      testID={`sub-row-${number}`}
      accessibilityLabel={t('sub.a11y.conflict_row')}
      role="group"
      style={[look, { flexDirection: 'column', alignItems: 'stretch' }]}
    >
      <SubHatch line={p.slate} opacity={0.16} width={1} gap={6} angle={-45} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: look.gap }}>
        <IndexTag n={number} tone="time" first={false} />
        <View style={{ flex: 1, gap: h(2) }}>
          <Title row={row} afterMidnight={afterMidnight} color="slateInk" />
          <LedgerText variant="secondary" color="slateInk">
            {t(editable ? 'sub.stack.conflict' : 'sub.stack.conflict_locked')}
          </LedgerText>
        </View>
      </View>
      {editable && alternatives.length > 0 ? (
        <AlternativeBar
          number={number}
          alternatives={alternatives}
          onMove={onMove}
          onSkip={onSkip}
        />
      ) : null}
    </View>
  );
}

function AlternativeBar({
  number,
  alternatives,
  onMove,
  onSkip,
}: {
  /**
   * Goes into the test ids only.
   */
  number: number;
  alternatives: readonly SubAlternative[];
  onMove?: (to: SubAlternative) => void;
  onSkip?: () => void;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // Chips wrap onto further lines when they do not fit. Their keys join kind and start time, so
  // two alternatives that share both would clash. Without `onMove` the chips are still drawn, but
  // have no tap handler.
  return (
    <View
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: w(6),
      }}
    >
      {alternatives.map((alt, i) => (
        <AltChip
          key={`${alt.kind}-${alt.startTime}`}
          testID={`sub-row-${number}-alt-${alt.kind}`}
          alt={alt}
          leading={i === 0}
          onTap={onMove ? () => onMove(alt) : undefined}
        />
      ))}
      {onSkip ? (
        <TapEffect onTap={onSkip} accessibilityRole="button" testID={`sub-row-${number}-skip`}>
          <View
            style={{
              minHeight: h(44),
              justifyContent: 'center',
              paddingHorizontal: w(LedgerSpacing.s8),
            }}
          >
            <LedgerText variant="secondary" color="slateInk" weight={600}>
              {t('sub.stack.skip')}
            </LedgerText>
          </View>
        </TapEffect>
      ) : null}
    </View>
  );
}

function AltChip({
  alt,
  leading,
  onTap,
  testID,
}: {
  alt: SubAlternative;
  leading: boolean;
  onTap?: () => void;
  testID: string;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const time = LedgerFormat.time(alt.startTime);
  const day = SubLabels.weekdayBare(SubWeekdays.of(alt.date), t);
  // Next-day alternatives are named by their weekday. Of the rest, 'later' has its own word and
  // any other kind reads as earlier, so a new kind needs a branch here.
  const word =
    alt.kind === 'nextDay'
      ? day
      : t(alt.kind === 'later' ? 'sub.stack.alt.later' : 'sub.stack.alt.earlier');
  // The leading chip is filled and drops its border; the others are outlined on the surface
  // colour.
  const color = leading ? p.onPrimary : p.slateInk;
  // The visible text holds only half of the offer, the day for a next-day chip and the time for
  // the others. The accessibility label therefore joins both: a 'later' chip shows its time, and
  // its label puts the word before it.
  return (
    <TapEffect
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={`${word} ${time}`}
      testID={testID}
    >
      <View
        style={{
          minHeight: h(44),
          justifyContent: 'center',
          paddingHorizontal: w(LedgerSpacing.s12),
          borderRadius: r(10),
          backgroundColor: leading ? p.primary : p.surface,
          borderWidth: leading ? 0 : 1,
          borderColor: p.slateBorder,
        }}
      >
        {alt.kind === 'nextDay' ? (
          <LedgerText variant="secondary" weight={600} style={{ color }}>
            {t('sub.stack.alt.next_day', { day })}
          </LedgerText>
        ) : (
          <LedgerText
            style={[styles.typography.monoAt(13, { color, weight: 600 }), { direction: 'ltr' }]}
          >
            {time}
          </LedgerText>
        )}
      </View>
    </TapEffect>
  );
}

/**
 * A muted row with the day crossed out and no start time. It offers only the way back, and only
 * when the caller supplies `onRestore`.
 */
function Skipped({ row, number, afterMidnight, onRestore }: SubStackTileProps) {
  const t = useT();
  const card = useCard();
  const p = p0();
  const { w, h } = useDesignScale();
  const look = card(p.surfaceSunk, p.line);
  return (
    <View testID={`sub-row-${number}`} style={look}>
      <IndexTag n={number} tone="muted" first={false} />
      <View style={{ flex: 1 }}>
        <Title row={row} afterMidnight={afterMidnight} color="textSecondary" strike />
      </View>
      <LedgerText variant="secondary" color="textSecondary">
        {t('sub.stack.skipped')}
      </LedgerText>
      {onRestore ? (
        <TapEffect
          onTap={onRestore}
          accessibilityRole="button"
          testID={`sub-row-${number}-restore`}
        >
          <View
            style={{
              minHeight: h(44),
              minWidth: w(44),
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            <LedgerText variant="secondary" weight={600} color="primary">
              {t('sub.stack.restore')}
            </LedgerText>
          </View>
        </TapEffect>
      ) : null}
    </View>
  );
}
