/*
 * Shows a member's club card as one page around a single controller, which goes to AnswerPage as
 * its answer together with the skeleton, failed, stale and frame pieces. Once there is a card, the
 * child function draws it: club, name, QR code, member code and the time it was saved. The
 * controller's `notMember` flag cuts across this path, since it swaps the usual failure block for
 * an empty view and switches the stale note off. The frame takes its subtitle from the loaded
 * data, else from the place in the arguments, so a club name can stand there before the card
 * arrives.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { useController } from '@/core/state/useController';
import { AnswerPage } from '@/core/widgets/AnswerPage';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { fontFamily } from '@/design_system/fonts';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { ClubArgs } from '../../data/ClubArgs';
import { ClubLabels } from '../../logic/ClubLabels';
import { MemberCardController, memberSince } from '../../logic/MemberCardController';
import {
  clubAnswerViews,
  ClubEmptyView,
  ClubListSkeleton,
  ClubPushedScaffold,
  ClubSurface,
} from '../packages/PackageKit';
import { MemberQr } from './MemberCardQr';

/** The member card to show at a club's reception; the card kept on the device shows offline. */
export const MemberCardPage = observer(function MemberCardPage({ args }: { args: ClubArgs }) {
  const t = useT();
  const p = AppStyles.of().palette;
  // `h` scales the vertical gaps, `w` the horizontal one and `sp` the member code's font. The QR
  // size of 190 is passed on unscaled because MemberQr applies `w` to it; scaling it here as well
  // would count twice.
  const { w, h, sp } = useDesignScale();
  // The club id is the factory's only input and the only dependency, so the two stay in step.
  // Whatever else the factory comes to read belongs in the list too.
  const c = useController(() => new MemberCardController(args.clubId), [args.clubId]);
  // The default failed and stale views, used below only while `notMember` is false. A non-member
  // gets the empty view's own title and body instead of this error title.
  const views = clubAnswerViews(t('clubs.card.error_title'));
  return (
    <AnswerPage
      answer={c}
      testID="member-card-page"
      skeleton={<ClubListSkeleton count={1} height={380} />}
      failed={(text, retry) =>
        c.notMember ? (
          <ClubEmptyView
            title={t('clubs.card.not_member_title')}
            body={t('clubs.card.not_member_body')}
          />
        ) : (
          views.failed(text, retry)
        )
      }
      stale={(text, retry) => (c.notMember ? null : views.stale(text, retry))}
      gap={LedgerSpacing.s12}
      frame={(body) => (
        <ClubPushedScaffold
          testID="member-card-page"
          title={t('clubs.card.title')}
          subtitle={c.data?.club.name ?? args.place?.name}
        >
          {body}
        </ClubPushedScaffold>
      )}
    >
      {(card) => {
        // Can be undefined; the "since" text is then left out and the club name, with flex 1, has
        // the row to itself.
        const since = memberSince(card.memberSince, t);
        // Undefined drops the "saved" line under the card and nothing else.
        const fetchedAt = c.fetchedAt;
        return (
          <>
            <ClubSurface testID="member-card">
              <View style={{ gap: h(LedgerSpacing.s12), alignItems: 'center' }}>
                <View
                  style={{ flexDirection: 'row', alignSelf: 'stretch', gap: w(LedgerSpacing.s8) }}
                >
                  <LedgerText
                    variant="secondary"
                    numberOfLines={1}
                    align="start"
                    style={{ flex: 1 }}
                  >
                    {t('clubs.card.at_club', { club: card.club.name })}
                  </LedgerText>
                  {since !== undefined ? (
                    <LedgerText variant="secondary">
                      {t('clubs.card.since', { date: since })}
                    </LedgerText>
                  ) : null}
                </View>
                <LedgerText variant="title" align="center">
                  {card.memberName}
                </LedgerText>
                {card.qrPayload !== '' ? <MemberQr payload={card.qrPayload} size={190} /> : null}
                <View style={{ alignItems: 'center', gap: h(LedgerSpacing.s4) }}>
                  <LedgerText variant="secondary" color="textMuted">
                    {t('clubs.stub.member_code')}
                  </LedgerText>
                  <NumCapsule
                    text={card.memberCode}
                    style={{
                      fontFamily: fontFamily('mono', 600),
                      fontSize: sp(22),
                      letterSpacing: 1.6,
                      color: p.ink,
                    }}
                  />
                </View>
                <LedgerText variant="secondary" size={12} align="center">
                  {t('clubs.card.hint')}
                </LedgerText>
              </View>
            </ClubSurface>
            {fetchedAt !== undefined ? (
              <LedgerText variant="secondary" size={12} color="textMuted" align="center">
                {t('clubs.stub.saved', { time: ClubLabels.clockOf(fetchedAt) })}
              </LedgerText>
            ) : null}
          </>
        );
      }}
    </AnswerPage>
  );
});
