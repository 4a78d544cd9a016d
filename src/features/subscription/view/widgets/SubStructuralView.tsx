/*
 * Explains that a weekly slot is blocked and offers ways forward, in up to three sections: the
 * blocked weeks, a radio group of alternative patterns, and a card for contacting the venue. The
 * parent owns the selection: a tap on a card sends its probe up through onSelect, and the choice
 * comes back as selected. Each card reads its state from its probe, so it moves from checking to a
 * result when the parent passes updated probes. The alternatives and the contact card are left out
 * when there are no candidates or no phone.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { MoneyText } from '@/core/widgets/MoneyText';
import { TemplateText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { SubCandidateProbe } from '../../logic/SubCandidateProbe';
import { SubLabels } from '../../logic/SubLabels';
import type { SubPattern } from '../../logic/SubPattern';
import { SubHatch } from './SubHatch';

/**
 * Caps the drawn bars so that they stay wide enough to see in one row. The caption still uses the
 * full number: 30 blocked weeks draw 12 bars above a caption that counts 30.
 */
const MAX_BARS = 12;

/** A slot taken week after week: the blocked weeks, other patterns as probed, and the venue. */
export function SubStructuralView({
  pattern,
  weekCount,
  candidates,
  selected,
  onSelect,
  venueName,
  phone,
  onCall,
  onWhatsApp,
}: {
  pattern: SubPattern;
  /**
   * Zero or less hides both the bars and their caption.
   */
  weekCount: number;
  /**
   * Cards are keyed and given test IDs by position, so reordering this list changes which card a
   * given test ID refers to.
   */
  candidates: readonly SubCandidateProbe[];
  /**
   * Matched to a card through pattern.equals, not by object identity, so the highlight survives
   * when a probe is replaced by a newer object with the same pattern.
   */
  selected?: SubCandidateProbe;
  onSelect: (probe: SubCandidateProbe) => void;
  venueName?: string;
  /**
   * Acts only as a switch for the contact card; undefined or an empty string hides it. The number
   * itself is not passed on, so onCall and onWhatsApp have to know whom to reach.
   */
  phone?: string;
  onCall?: () => void;
  onWhatsApp?: () => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // Only the first weekday of the pattern is named, even if it holds several. An empty byday falls
  // back to weekday 1, so the texts below still get a day.
  const day = SubLabels.weekdayBare(pattern.byday[0] ?? 1, t);
  const time = LedgerFormat.time(pattern.startTime);
  const danger = styles.typography.style('bodyText', { color: p.danger });
  return (
    <View testID="sub-structural" style={{ gap: h(LedgerSpacing.s12) }}>
      <View
        style={{
          backgroundColor: p.dangerWash,
          borderColor: p.dangerBorder,
          borderWidth: 1,
          borderRadius: r(LedgerRadii.card),
          padding: w(14),
          gap: h(LedgerSpacing.s8),
        }}
      >
        <TemplateText
          template={t('sub.structural.headline')}
          style={styles.typography.style('subtitle', { color: p.danger })}
          numbers={{ time }}
          texts={{ day }}
          numberStyle={styles.typography.monoAt(16, { color: p.danger, weight: 600 })}
        />
        <LedgerText style={danger}>{t('sub.structural.body', { day })}</LedgerText>
        {weekCount > 0 ? (
          <>
            <View style={{ flexDirection: 'row', gap: w(3), height: h(28) }}>
              {Array.from({ length: Math.min(weekCount, MAX_BARS) }, (_, i) => (
                <View
                  key={i}
                  testID="sub-blocked-bar"
                  style={{ flex: 1, borderRadius: r(4), overflow: 'hidden' }}
                >
                  <SubHatch
                    fill={p.dangerWash}
                    line={p.danger}
                    opacity={0.28}
                    width={2.4}
                    gap={8}
                    angle={45}
                  />
                </View>
              ))}
            </View>
            <TemplateText
              template={t('sub.structural.bars_caption')}
              style={styles.typography.style('secondary', { color: p.danger })}
              texts={{ day, count: SubLabels.weeks(weekCount, t) }}
              align="center"
            />
          </>
        ) : null}
      </View>
      {candidates.length > 0 ? (
        <View
          role="radiogroup"
          aria-label={t('sub.structural.options_title')}
          style={{ gap: h(LedgerSpacing.s8) }}
        >
          <LedgerText variant="subtitle" accessibilityRole="header">
            {t('sub.structural.options_title')}
          </LedgerText>
          {candidates.map((probe, i) => (
            <CandidateCard
              key={i}
              index={i}
              probe={probe}
              selected={selected !== undefined && probe.pattern.equals(selected.pattern)}
              onSelect={onSelect}
            />
          ))}
        </View>
      ) : null}
      {phone ? (
        <ReceptionCard
          day={day}
          time={time}
          venueName={venueName}
          onCall={onCall}
          onWhatsApp={onWhatsApp}
        />
      ) : null}
    </View>
  );
}

/**
 * One selectable alternative. The tap handler, colours and accessibility state all derive from the
 * same blocked flag, so keep them in step when changing it; ProbeState works out its wording
 * separately from the same probe.
 */
function CandidateCard({
  probe,
  index,
  selected,
  onSelect,
}: {
  probe: SubCandidateProbe;
  index: number;
  selected: boolean;
  onSelect: (probe: SubCandidateProbe) => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // Strict comparison matters: freeCount can be undefined, and such a card stays tappable. Only a
  // known count of 0 disables it.
  const blocked = probe.freeCount === 0;
  // Covers the day and time line alone; ProbeState picks its own colour and the price has a
  // separate choice below.
  const ink = blocked ? p.textSecondary : p.text;
  return (
    <TapEffect
      testID={`sub-candidate-${index}`}
      onTap={blocked ? undefined : () => onSelect(probe)}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected, disabled: blocked }}
      large
    >
      <View
        style={{
          minHeight: h(44),
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s12),
          padding: w(LedgerSpacing.s12),
          borderRadius: r(LedgerRadii.card),
          backgroundColor: blocked ? p.surfaceSunk : p.surface,
          borderColor: selected ? p.primary : p.line,
          borderWidth: selected ? 1.5 : 1,
        }}
      >
        <Dot selected={selected} blocked={blocked} />
        <View style={{ flex: 1, gap: h(2) }}>
          <TemplateText
            template={t('sub.structural.candidate')}
            style={styles.typography.style('bodyText', { color: ink, weight: 600 })}
            numbers={{ time: LedgerFormat.time(probe.pattern.startTime) }}
            texts={{ day: SubLabels.weekdayBare(probe.pattern.byday[0] ?? 1, t) }}
            numberStyle={styles.typography.monoAt(14, { color: ink, weight: 600 })}
          />
          <ProbeState probe={probe} />
        </View>
        {probe.unitPrice !== undefined ? (
          <MoneyText
            amount={probe.unitPrice}
            size={14}
            color={blocked ? p.textSecondary : p.ink}
            showCurrency={false}
          />
        ) : null}
      </View>
    </TapEffect>
  );
}

/**
 * Turns a probe into one status line. The order of the checks is the rule: loading wins over
 * failed, and both win over the counts, so counts left on a probe that is being checked again are
 * not shown as a result.
 */
function ProbeState({ probe }: { probe: SubCandidateProbe }) {
  const t = useT();
  const styles = AppStyles.of();
  const { w, h } = useDesignScale();
  const { freeCount: free, total } = probe;
  // A placeholder bar sits beside the text while the probe is running.
  if (probe.loading) {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
        <SkeletonBox width={w(40)} height={h(6)} />
        <LedgerText variant="secondary" color="textSecondary">
          {t('sub.structural.candidate_state.checking')}
        </LedgerText>
      </View>
    );
  }
  // Handled before the counts so that a failed check is not reported as a blocked slot, which is
  // what the final return would say.
  if (probe.failed) {
    return (
      <LedgerText variant="secondary" color="textSecondary">
        {t('sub.structural.candidate_state.failed')}
      </LedgerText>
    );
  }
  // Both counts must be known before they are compared; otherwise two undefined values would be
  // equal and would read as fully free.
  if (free !== undefined && total !== undefined && free === total) {
    return (
      <LedgerText variant="secondary" color="primary">
        {t('sub.structural.candidate_state.clear')}
      </LedgerText>
    );
  }
  // Some sessions fit, but not all: free 9 of total 12 shows both numbers. They are turned into
  // strings because the template's number slots are filled with text here.
  if (free !== undefined && total !== undefined && free > 0 && free < total) {
    return (
      <TemplateText
        template={t('sub.structural.candidate_state.partial')}
        style={styles.typography.style('secondary', { color: styles.palette.slateInk })}
        numbers={{ free: String(free), total: String(total) }}
      />
    );
  }
  // What remains once the cases above are ruled out, such as free 0 of total 12: it is not equal
  // to the total and not above 0.
  return (
    <LedgerText variant="secondary" color="textSecondary">
      {t('sub.structural.candidate_state.blocked')}
    </LedgerText>
  );
}

/**
 * A drawn radio mark, hidden from screen readers because the surrounding card already announces
 * its selected and disabled state.
 */
function Dot({ selected, blocked }: { selected: boolean; blocked: boolean }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  // Everything in the mark scales from this one size: half of it as radius gives a circle, and the
  // tick and dash are fractions of it.
  const size = w(20);
  // Checked first, so a card that is both selected and blocked shows the tick, not the dash.
  if (selected) {
    return (
      <View
        aria-hidden
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: p.primary,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LedgerText style={{ color: p.onPrimary, fontSize: size * 0.55, lineHeight: size }}>
          {'\u2713'}
        </LedgerText>
      </View>
    );
  }
  return (
    <View
      aria-hidden
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: 1.5,
        borderColor: p.lineStrong,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {blocked ? (
        <View style={{ width: size * 0.45, height: 1.5, backgroundColor: p.lineStrong }} />
      ) : null}
    </View>
  );
}

/**
 * Repeats the wanted day and time beside the two contact actions, so the user can see which slot
 * to ask about.
 */
function ReceptionCard({
  day,
  time,
  venueName,
  onCall,
  onWhatsApp,
}: {
  day: string;
  time: string;
  /**
   * Without a name the body text is filled with an empty string, so its wording has to read well
   * with that gap.
   */
  venueName?: string;
  onCall?: () => void;
  onWhatsApp?: () => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID="sub-reception"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
        padding: w(14),
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
      }}
    >
      <View style={{ flex: 1, gap: h(LedgerSpacing.s4) }}>
        <TemplateText
          template={t('sub.structural.human.title')}
          style={styles.typography.style('bodyText', { color: p.text, weight: 600 })}
          numbers={{ time }}
          texts={{ day }}
        />
        <LedgerText variant="secondary" color="textSecondary">
          {t('sub.structural.human.body', { complex: venueName ?? '' })}
        </LedgerText>
      </View>
      <RoundAction glyph={'\u260E'} label={t('sub.structural.human.call')} onTap={onCall} />
      <RoundAction glyph={'\u2706'} label={t('sub.structural.human.whatsapp')} onTap={onWhatsApp} />
    </View>
  );
}

/**
 * A round icon button. The glyph is hidden from screen readers and the label is announced in its
 * place, so each use needs a meaningful label.
 */
function RoundAction({
  glyph,
  label,
  onTap,
}: {
  glyph: string;
  label: string;
  onTap?: () => void;
}) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <TapEffect onTap={onTap} accessibilityRole="button" accessibilityLabel={label}>
      <View
        style={{
          width: w(44),
          height: w(44),
          borderRadius: w(22),
          borderWidth: 1,
          borderColor: p.tintBorder,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LedgerText aria-hidden color="primary" size={18}>
          {glyph}
        </LedgerText>
      </View>
    </TapEffect>
  );
}
