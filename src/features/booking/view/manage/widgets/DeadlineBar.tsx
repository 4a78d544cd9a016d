/*
 * Shows a deadline as a card with the time to act by, a shrinking bar for the wait that is left,
 * and a hint. The countdown supplies the numbers and the observer redraws as they change;
 * deadlineFill turns them into a share that an animated value glides towards. Once the countdown
 * has expired the heading changes, while the bar and hint stay in place.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';

import type { Countdown } from '@/core/state/Countdown';
import type { TranslationKey } from '@/core/state/ScreenText';
import type { V2Instant } from '@/core/utils/V2Instant';
import { ManageText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import { deadlineFill } from '../../../logic/manage/detailRules';

/** The deadline card: by when to act, and how much of the wait is left. */
export const DeadlineBar = observer(function DeadlineBar({
  deadline,
  countdown,
  hint,
}: {
  /**
   * Used just for the clock text in the heading; the bar and the expired state come from the
   * countdown.
   */
  deadline: V2Instant;
  countdown: Countdown;
  hint: TranslationKey;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // Taken from the countdown instead of the system clock, so bar and countdown agree: a deadline
  // of 1,000,000 ms with 240,000 left gives 760,000. Reading remainingMs here also makes the card
  // redraw when it changes.
  const now = countdown.deadline - countdown.remainingMs;
  const expired = countdown.expired;
  // An unset start is passed on as null, leaving deadlineFill to decide the share without one.
  const fill = deadlineFill(countdown.deadline, countdown.start ?? null, now);
  // The ref keeps the first value for the life of the card, so the bar starts at its current share
  // without growing from empty; the fill given on later renders is ignored here.
  const anim = useRef(new Animated.Value(fill)).current;
  // Runs when fill changes, not on other redraws, and a new timing on the same value replaces one
  // still running. Width is a layout property, which the native driver cannot animate. A fill of
  // 0.25 ends at 25% of the track.
  useEffect(() => {
    // A width grows from the reading start edge in either direction.
    Animated.timing(anim, {
      toValue: fill,
      duration: 600,
      easing: Easing.bezier(0.22, 1, 0.36, 1),
      useNativeDriver: false,
    }).start();
  }, [anim, fill]);
  return (
    <View
      testID="deadline-bar"
      style={{
        backgroundColor: p.amberWash,
        borderWidth: 1,
        borderColor: p.amberBorder,
        borderRadius: r(14),
        padding: w(LedgerSpacing.s16),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <StatusStamp kind="depositDeadline" size={w(26)} />
        {expired ? (
          <LedgerText weight={600} style={{ color: p.amberInk }} testID="deadline-expired">
            {t('manage.deadline.expired')}
          </LedgerText>
        ) : (
          <ManageText
            template={t('manage.deadline.kept_until')}
            numbers={{ time: deadline.clock }}
            style={styles.typography.style('bodyText', { weight: 600, color: p.amberInk })}
            numberStyle={styles.typography.monoAt(15, { color: p.amberInk, weight: 600 })}
          />
        )}
      </View>
      <View
        style={{
          height: h(6),
          borderRadius: h(3),
          backgroundColor: withOpacity(p.amber, 0.22),
          overflow: 'hidden',
        }}
      >
        <Animated.View
          testID="deadline-fill"
          style={{
            height: '100%',
            width: anim.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            backgroundColor: p.amber,
          }}
        />
      </View>
      <LedgerText variant="secondary" style={{ color: p.amberInk }}>
        {t(hint)}
      </LedgerText>
    </View>
  );
});
