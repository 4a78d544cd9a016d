/*
 * Draws the strip that steps the schedule from week to week: a back arrow, the week's label and a
 * forward arrow. WeekNav observes the controller, whose flags decide which arrow works and whose
 * offset picks the wording. A press only calls the controller, and the label changes once the
 * observed fields do.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ClubText } from '../../logic/ClubText';
import type { ScheduleController } from '../../logic/ScheduleController';

const MARGIN = LedgerSpacing.screenMargin;

/** The week's label: this week, next week, or the bare range. */
export function weekLabel(
  offset: number | undefined,
  from: string,
  to: string,
  t: ReturnType<typeof useT>,
): string {
  const range = t('clubs.schedule.week_range', {
    from: ClubText.dayShort(from, t),
    to: ClubText.dayShort(to, t),
  });
  // Only offsets 0 and 1 have wording of their own. Any other value, such as -1, 2 or undefined,
  // falls through to the bare range.
  if (offset === 0) return t('clubs.schedule.this_week', { range });
  if (offset === 1) return t('clubs.schedule.next_week', { range });
  return range;
}

function Arrow({
  back,
  enabled,
  label,
  onTap,
  testID,
}: {
  back: boolean;
  /**
   * Drives the handler, the state told to screen readers and the chevron colour together. A
   * disabled arrow keeps its 44 box, so the label between the arrows does not shift at the first
   * or last week.
   */
  enabled: boolean;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <TapEffect
      testID={testID}
      onTap={enabled ? onTap : undefined}
      enabled={enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={{ width: w(44), height: h(44), alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={back ? { transform: [{ rotate: '180deg' }] } : undefined}>
        <LedgerChevron color={enabled ? p.ink : p.line} size={16} />
      </View>
    </TapEffect>
  );
}

export const WeekNav = observer(function WeekNav({ c }: { c: ScheduleController }) {
  const t = useT();
  const { w } = useDesignScale();
  const s = c.schedule;
  // Nothing is drawn until there is a schedule to take the range from. The return sits below the
  // hooks, so their order is the same on every render.
  if (!s) return null;
  // The side padding is 12 less than the page margin because each chevron is centred in a wider 44
  // box, which would otherwise push it further in from the edge.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(MARGIN - 12) }}>
      <Arrow
        testID="club-week-previous"
        back
        enabled={c.canGoBack}
        label={t('clubs.schedule.week_previous')}
        onTap={() => void c.previousWeek()}
      />
      <LedgerText
        testID="club-week-label"
        variant="secondary"
        color="ink"
        align="center"
        style={{ flex: 1 }}
      >
        {weekLabel(c.weekOffset, s.from, s.to, t)}
      </LedgerText>
      <Arrow
        testID="club-week-next"
        back={false}
        enabled={c.canGoForward}
        label={t('clubs.schedule.week_next')}
        onTap={() => void c.nextWeek()}
      />
    </View>
  );
});
