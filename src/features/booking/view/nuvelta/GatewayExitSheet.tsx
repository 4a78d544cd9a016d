/*
 * Draws the sheet that asks whether to leave a card payment, and leaves every decision to its
 * callbacks. The journey supplies the wording, the phase selects the rule that applies now, and
 * `busy` locks both actions while a leave is under way. It holds no state, so the caller has to
 * update `busy` and `error` and close the sheet.
 */
import React from 'react';
import { View } from 'react-native';

import type { KeysUnder } from '@/core/state/ScreenText';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerSheetTitle } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { NuveltaJourney, NuveltaPhase } from '../../logic/nuvelta/NuveltaGateway';
import { PhaseRuleCard } from './GatewayPhases';
import { GatewayOutlineAction } from './GatewayPieces';

/**
 * The leave confirmation: what leaving now does, stay, or leave. `error` says why the last leave
 * did not go through (a journey that can say so passes null until then); leave then tries again.
 */
export function GatewayExitSheet({
  journey,
  phase,
  busy,
  error,
  onContinue,
  onLeave,
}: {
  journey: NuveltaJourney;
  /**
   * Only 'verifying' has its own wording; any other phase gets the paying text.
   */
  phase: NuveltaPhase;
  /**
   * While true, continue is disabled and leave has no handler, so a second leave cannot start over
   * the first.
   */
  busy: boolean;
  /**
   * Undefined leaves the live text out altogether. Null mounts it empty, so a later message
   * arrives as a change to an existing region. It is also emptied while busy, so the same error
   * after a second try counts as a new change.
   */
  error?: string | null;
  onContinue: () => void;
  onLeave: () => void;
}) {
  const t = useT();
  const { h } = useDesignScale();
  // Restricts suffixes to keys under 'nuvelta.' and lets the journey turn each into its full key
  // before translating.
  const key = (suffix: KeysUnder<'nuvelta.'>) => t(journey.key(suffix));
  return (
    <View testID="gateway-exit-sheet" style={{ gap: h(LedgerSpacing.s16) }}>
      <LedgerSheetTitle size={23}>{key('exit.title')}</LedgerSheetTitle>
      <LedgerText size={14} color="textSecondary">
        {key('exit.body')}
      </LedgerText>
      <PhaseRuleCard
        now={key(phase === 'verifying' ? 'exit.now_verifying' : 'exit.now_paying')}
        next={key('exit.next_processing')}
      />
      {error !== undefined ? (
        <LedgerLiveText text={busy ? null : error} urgency="alert" testID="gateway-exit-error" />
      ) : null}
      <LedgerButton
        label={key('exit.continue')}
        state={busy ? 'disabled' : 'normal'}
        onPressed={onContinue}
        expand
        testID="gateway-exit-continue"
      />
      <View style={{ flexDirection: 'row' }}>
        <GatewayOutlineAction
          label={key(busy ? 'exit.leaving' : 'exit.leave')}
          danger
          onTap={busy ? undefined : onLeave}
          testID="gateway-exit-leave"
        />
      </View>
    </View>
  );
}
