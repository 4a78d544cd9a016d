/*
 * Shows the weekly pattern of a series and lets the user change its weekdays. The strip keeps no
 * selection of its own: the chips are drawn from byday, a tap reports the weekday through
 * onToggle, and the chip changes only once the parent passes a new byday. The same list drives the
 * pattern line at the top and the reminder at the bottom, so the three stay in agreement.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerHaptics } from '@/core/device/haptics/LedgerHaptics';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { TemplateText } from '@/core/widgets/TemplateText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { SubLabels } from '../../logic/SubLabels';

/**
 * Weekday numbers in display order. They must use the same numbering as byday, since chips are
 * matched by value, and they also form the keys and test IDs.
 */
const WEEK = [1, 2, 3, 4, 5, 6, 7] as const;

/** The weekdays of a new series: the pattern's line, the hint and one chip a weekday. */
export function SubWeeklyStrip({
  byday,
  startTime,
  sessionsPerWeek,
  durationMinutes,
  startsNextDay,
  onToggle,
}: {
  byday: readonly number[];
  startTime: string;
  sessionsPerWeek: number;
  /**
   * Undefined or zero drops the duration and its separator, leaving the hint alone.
   */
  durationMinutes?: number;
  /**
   * Applies to the whole strip: when set, every chip is worded as the night of its day, but the
   * weekday number sent to onToggle stays the same.
   */
  startsNextDay: boolean;
  /** Absent: the chips cannot be tapped. */
  onToggle?: (weekday: number) => void;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // With 3 sessions a week and 2 days chosen, 1 day is missing and the reminder shows. At zero or
  // below, when enough or too many days are chosen, it disappears.
  const missing = sessionsPerWeek - byday.length;
  const hint = t('sub.weekly.hint');
  return (
    <View testID="sub-weekly" style={{ gap: h(LedgerSpacing.s8) }}>
      <TemplateText
        template={`${SubLabels.patternLabel(byday, t)} ${t('sub.weekly.at')}`}
        style={styles.typography.style('bodyText', { color: p.text, weight: 600 })}
        numbers={{ time: LedgerFormat.time(startTime) }}
        numberStyle={styles.typography.monoAt(14, { color: p.text, weight: 600 })}
      />
      <LedgerText variant="secondary" color="textSecondary">
        {durationMinutes !== undefined && durationMinutes > 0
          ? `${SubLabels.duration(durationMinutes, t)} · ${hint}`
          : hint}
      </LedgerText>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(6) }}>
        {WEEK.map((day) => {
          const chosen = byday.includes(day);
          const name = SubLabels.weekdayBare(day, t);
          return (
            <TapEffect
              key={day}
              testID={`sub-day-${day}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen, disabled: onToggle === undefined }}
              onTap={
                onToggle
                  ? () => {
                      // Fired without waiting, so the selection does not depend on the haptic
                      // finishing.
                      void LedgerHaptics.selection();
                      // Sent for chosen and unchosen days alike; the parent decides whether to add
                      // or remove the day, and whether to allow more than sessionsPerWeek.
                      onToggle(day);
                    }
                  : undefined
              }
            >
              <View
                style={{
                  minWidth: w(44),
                  minHeight: h(44),
                  paddingHorizontal: w(10),
                  justifyContent: 'center',
                  alignItems: 'center',
                  borderRadius: r(10),
                  borderWidth: chosen ? 1.5 : 1,
                  borderColor: chosen ? p.primary : p.line,
                  backgroundColor: chosen ? p.tint : p.surface,
                }}
              >
                <LedgerText
                  variant="secondary"
                  weight={chosen ? 600 : undefined}
                  color={chosen ? 'primary' : 'textSecondary'}
                >
                  {startsNextDay ? t('sub.night_of', { day: name }) : name}
                </LedgerText>
              </View>
            </TapEffect>
          );
        })}
      </View>
      {missing > 0 ? (
        <LedgerText variant="secondary" color="slateInk">
          {t('sub.weekly.needed', { n: SubLabels.days(missing, t) })}
        </LedgerText>
      ) : null}
    </View>
  );
}
