/*
 * Lets the customer say how many players will come, as a row of number tiles that scrolls
 * sideways. The tiles are built from the controller's maxPlayers, and a tap stores the number
 * through setExpectedPlayers. The observer then redraws with that tile selected, so the picker
 * needs no state of its own.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { PayReviewController } from '../../../logic/pay/PayReviewController';
import { PaperCard } from './PayBlocks';

/**
 * The "required" word takes the primary colour while needsPlayers holds and is muted otherwise.
 * The footer's players hint depends on the same flag, so the two agree.
 */
export const PayPlayerCountPicker = observer(function PayPlayerCountPicker({
  c,
}: {
  c: PayReviewController;
}) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  // Counts from 1 to the maximum, both included: a maximum of 4 gives 1, 2, 3, 4. The index starts
  // at 0, hence the added 1. A maximum of 0 gives an empty row.
  const counts = Array.from({ length: c.maxPlayers }, (_, i) => i + 1);
  return (
    <View testID="pay-players">
      <View
        style={{ flexDirection: 'row', alignItems: 'baseline', marginBottom: h(LedgerSpacing.s8) }}
      >
        <LedgerText variant="subtitle" style={{ flex: 1 }}>
          {t('pay.players.title')}
        </LedgerText>
        <LedgerText variant="secondary" color={c.needsPlayers ? 'primary' : 'textMuted'}>
          {t('pay.players.required')}
        </LedgerText>
      </View>
      <PaperCard padding={{ padding: w(LedgerSpacing.s8) }}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8), height: h(48) }}>
            {counts.map((n) => {
              // Strict equality with a number, so no tile is selected while expectedPlayers is
              // null.
              const selected = c.expectedPlayers === n;
              return (
                <TapEffect
                  key={n}
                  onTap={() => c.setExpectedPlayers(n)}
                  testID={`pay-players-${n}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                >
                  <View
                    style={{
                      width: w(48),
                      height: h(48),
                      borderRadius: r(10),
                      alignItems: 'center',
                      justifyContent: 'center',
                      backgroundColor: selected ? p.primary : p.paper,
                      borderWidth: 1,
                      borderColor: selected ? p.primary : p.line,
                    }}
                  >
                    <NumCapsule
                      text={LedgerFormat.count(n)}
                      style={s.typography.monoAt(17, { color: selected ? p.onPrimary : p.ink })}
                    />
                  </View>
                </TapEffect>
              );
            })}
          </View>
        </ScrollView>
      </PaperCard>
    </View>
  );
});
