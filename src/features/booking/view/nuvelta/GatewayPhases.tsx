/*
 * Draws two views of where a card payment stands: a card pairing the rule that applies now with
 * the one that follows, and a vertical timeline of three steps. Both are drawn from their props
 * alone, so progress shows only when the caller passes new values. The timeline derives the whole
 * look of a step, its fill, outline, tick, weight and "now" label, from comparing its index with
 * `current`.
 */
import Check from 'lucide-react-native/icons/check';
import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { DashedRing } from '@/design_system/widgets/StatusStamp';
import type { NuveltaJourney } from '../../logic/nuvelta/NuveltaGateway';
import { RunsText } from './GatewayPieces';

/** The rule now and the rule next, as two dotted rows. */
export function PhaseRuleCard({ now, next }: { now: string; next: string }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Builds one row so that both rules share a layout and differ only in colours. Aligning to the
  // top keeps the dot beside the first line when the text wraps, and the small top margin lowers
  // it towards the middle of that line.
  const row = (text: string, dot: string, color: PaletteSlot) => (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(LedgerSpacing.s8) }}>
      <View
        style={{
          width: w(9),
          height: w(9),
          borderRadius: w(4.5),
          backgroundColor: dot,
          marginTop: h(6),
        }}
      />
      <View style={{ flex: 1 }}>
        <RunsText text={text} variant="secondary" size={13.5} lineHeight={1.5} color={color} />
      </View>
    </View>
  );
  // The present rule gets the amber dot and ink text, the next one a paler dot and muted text, so
  // the order of the two arguments carries meaning.
  return (
    <View
      testID="gateway-rule-card"
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerRadii.card),
        padding: w(14),
        gap: h(11),
      }}
    >
      {row(now, p.amber, 'ink')}
      {row(next, p.tintBorder, 'textMuted')}
    </View>
  );
}

/** Paying, verifying, processing: the steps before `current` are done. */
export function PhaseTimeline({ journey, current }: { journey: NuveltaJourney; current: number }) {
  // `current` is a zero-based index. With 1, paying is filled and ticked, verifying has the dashed
  // ring and the "now" label, and processing has a plain outline. With 3, all three are ticked and
  // none is marked as now.
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // One scaled value serves as width, height and dashed ring size. Scaling the height with `h`
  // instead would give an oval wherever the two scales differ.
  const ring = w(22);
  // The array order is the order of progress, so moving an entry changes which steps count as
  // done. `as const` keeps the literal key types that `journey.key` is called with.
  const steps = ['steps.paying', 'steps.verifying', 'steps.processing'] as const;
  // The connector and the bottom padding are left off the last step, so three steps have two
  // connectors. The padding sits on the text side and makes the row taller, and the connector
  // stretches to fill that height down to the next ring. The current step has no border of its own
  // because the dashed ring draws its outline.
  return (
    <View
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(16),
        padding: w(LedgerSpacing.s16),
      }}
    >
      {steps.map((key, i) => (
        <View key={key} style={{ flexDirection: 'row', gap: w(LedgerSpacing.s12) }}>
          <View style={{ alignItems: 'center' }}>
            <View
              style={{
                width: ring,
                height: ring,
                borderRadius: ring / 2,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: i < current ? p.primary : 'transparent',
                borderWidth: i > current ? 1.5 : 0,
                borderColor: p.lineStrong,
              }}
            >
              {i < current ? (
                <Check size={w(13)} color={p.onPrimary} strokeWidth={2.6} aria-hidden />
              ) : null}
              {i === current ? <DashedRing size={ring} color={p.primary} strokeWidth={2} /> : null}
            </View>
            {i < steps.length - 1 ? (
              <View
                style={{ width: 1.5, flex: 1, minHeight: h(14), backgroundColor: p.tintBorder }}
              />
            ) : null}
          </View>
          <View
            style={{
              flex: 1,
              flexDirection: 'row',
              flexWrap: 'wrap',
              alignItems: 'baseline',
              gap: w(6),
              paddingBottom: i < steps.length - 1 ? h(14) : 0,
            }}
          >
            <LedgerText size={14} lineHeight={1.3} color="ink" weight={i === current ? 600 : 400}>
              {t(journey.key(key))}
            </LedgerText>
            {i === current ? (
              <LedgerText variant="secondary" size={12} color="textMuted">
                {t(journey.key('steps.now'))}
              </LedgerText>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}
