/*
 * Shows one tappable line about a user's packages: the first one's name, what remains of it, its
 * latest change and its expiry, then a count of the others. The strip keeps the order it is given
 * and does no sorting, so the caller decides which package leads. A changed remaining text goes
 * through a cross-fade, while the change itself appears beside it as a signed number that fades.
 * Without packages a fixed message takes their place, and the strip can still be tapped.
 */
import { Animated, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useMotionMs } from '@/design_system/motion';
import { CrossFade } from '@/design_system/widgets/CrossFade';
import { useT } from '@/design_system/useT';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubMembershipLite } from '../../data/ClubBasics';
import { ClubText } from '../../logic/ClubText';
import { useFadeOnce } from '../shared/clubHooks';

const MARGIN = LedgerSpacing.screenMargin;

/**
 * Passed through the motion hook before use, so the cross-fade runs for whatever time that hook
 * returns.
 */
const BALANCE_FADE_MS = 200;

/**
 * The caller leaves this out for a change of zero, which would otherwise be drawn with a minus
 * sign. It also keys it by package id and remaining value, so when either differs a new element
 * mounts with its own fade instead of continuing the old one.
 */
function FadingDelta({ delta }: { delta: number }) {
  const styles = AppStyles.of();
  const opacity = useFadeOnce(1200);
  // The sign is written apart from the digits: 3 reads +3, and −2 is formatted as 2 behind a true
  // minus sign.
  const text = delta > 0 ? `+${LedgerFormat.count(delta)}` : `\u2212${LedgerFormat.count(-delta)}`;
  return (
    <Animated.View testID="club-balance-delta" style={{ opacity, marginStart: LedgerSpacing.s4 }}>
      <NumCapsule
        text={text}
        style={styles.typography.face('mono', 12, 600, 1.2, styles.palette.primary)}
      />
    </Animated.View>
  );
}

/** The user's packages at the club: the one expiring first, and how many others. */
export function ClubBalanceStrip({
  memberships,
  deltaOf,
  onTap,
}: {
  memberships: readonly ClubMembershipLite[];
  /**
   * Asked during render, and for the leading package only; zero means there is no change to show.
   */
  deltaOf: (membershipId: number) => number;
  onTap: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // Undefined for an empty list, which the lines below and the layout test for.
  const first = memberships[0];
  // An empty text drops both the remaining part and its leading dot, so no separator is left
  // hanging.
  const remaining = first ? ClubText.remaining(first, t) : '';
  const delta = first ? deltaOf(first.id) : 0;
  const countMs = useMotionMs(BALANCE_FADE_MS);
  return (
    <TapEffect testID="club-balance-strip" onTap={onTap} accessibilityRole="button" large>
      <View
        style={{
          flexDirection: 'row',
          // Where the package and "+2 more" do not share a line, each takes a line of its own.
          flexWrap: 'wrap',
          alignItems: 'center',
          gap: w(LedgerSpacing.s8),
          paddingHorizontal: w(MARGIN),
          paddingVertical: h(10),
          borderTopWidth: 1,
          borderBottomWidth: 1,
          borderColor: p.line,
        }}
      >
        <LedgerText variant="secondary" size={13} weight={600} color="primary">
          {t('clubs.common.balance')}
        </LedgerText>
        <View
          style={{
            flexGrow: 1,
            flexShrink: 1,
            minWidth: w(120),
            flexDirection: 'row',
            alignItems: 'center',
            flexWrap: 'wrap',
          }}
        >
          {first ? (
            <>
              <LedgerText variant="secondary" size={13} lineHeight={1.4} color="ink" weight={600}>
                {first.name}
              </LedgerText>
              {remaining !== '' ? (
                <CrossFade testID="club-balance-remaining" id={remaining} duration={countMs}>
                  <LedgerText variant="secondary" size={13} lineHeight={1.4} color="ink">
                    {` · ${remaining}`}
                  </LedgerText>
                </CrossFade>
              ) : null}
              {delta !== 0 ? (
                <FadingDelta key={`${first.id}:${first.remaining ?? ''}`} delta={delta} />
              ) : null}
              {first.expiresAt ? (
                <LedgerText variant="secondary" size={13} color="slate">
                  {' · '}
                  {t('clubs.schedule.until', { date: ClubText.dayShort(first.expiresAt, t) })}
                </LedgerText>
              ) : null}
            </>
          ) : (
            <LedgerText variant="secondary" size={13}>
              {t('clubs.schedule.balance_empty')}
            </LedgerText>
          )}
        </View>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(LedgerSpacing.s8),
          }}
        >
          {memberships.length > 1 ? (
            <LedgerText testID="club-balance-more" variant="secondary" size={13}>
              {t('clubs.schedule.more_packages', {
                n: LedgerFormat.count(memberships.length - 1),
                count: memberships.length - 1,
              })}
            </LedgerText>
          ) : null}
          <LedgerChevron color={p.textMuted} size={14} />
        </View>
      </View>
    </TapEffect>
  );
}
