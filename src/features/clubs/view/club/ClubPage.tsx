/*
 * Shows one club and leads on to its schedule, its packages and its classes. A controller made
 * from the arguments holds the answer, and the answer page chooses between the skeleton, the
 * failure and the loaded blocks, all inside the same frame. The frame's title and its schedule
 * button do not wait for the answer, so a user can move on while it loads. Coming back from a
 * class reads the club again, since a booking made there may have changed today's rows.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { ContactLinks } from '@/core/device/OutboundLinks';
import { ClassDetailArgs } from '@/core/navigation/NeighbourArgs';
import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { AnswerPage } from '@/core/widgets/AnswerPage';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { useNow } from '@/core/state/useNow';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { ClubArgs, ClubScheduleArgs } from '../../data/ClubArgs';
import type { ClubPageData } from '../../data/ClubPlaceRecords';
import type { ClubSessionCard } from '../../data/ClubSessionRecords';
import { ClubPageController } from '../../logic/ClubPageController';
import { ClubRowState } from '../../logic/ClubRowState';
import { ClubRowsCard } from '../rows/ClubRowsCard';
import { ClubSessionRow } from '../rows/ClubSessionRow';
import { ClubSectionHeader, ClubStateBlock } from '../sheets/ClubSheetKit';
import {
  ClubCover,
  ClubFactsStrip,
  ClubIdentity,
  ClubPackagesTeaser,
  ClubPolicyBlock,
  ClubSkeleton,
  ClubTrainersRow,
  ContactChip,
} from './ClubBlocks';

/**
 * A design value that still has to be scaled by width where it is used. The frame adds no padding
 * of its own here, so the footer, the scrolling body and the failure block apply this margin
 * themselves.
 */
const MARGIN = LedgerSpacing.screenMargin;

/**
 * The ways out of the loaded page. They are passed down as callbacks, which leaves the blocks free
 * of routes and of the reload that follows a visit to a class.
 */
type Actions = {
  onSchedule: () => void;
  onCatalog: () => void;
  onOpenClass: (card: ClubSessionCard) => void;
};

/**
 * The address with a call and a WhatsApp button beside it. The loaded page draws it only for a
 * phone that is neither missing nor empty, so both links have a number to work with. A missing
 * address leaves an empty text that still takes the free width and keeps the buttons at the end of
 * the row.
 */
function ContactBar({ data }: { data: ClubPageData }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const open = useLinkOpener();
  const phone = data.phone;
  return (
    <View
      testID="club-contact"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s8),
        borderTopWidth: 1,
        borderTopColor: p.line,
        paddingTop: h(LedgerSpacing.s12),
      }}
    >
      <LedgerText variant="secondary" style={{ flex: 1 }}>
        {data.place.address ?? ''}
      </LedgerText>
      <ContactChip
        testID="club-call"
        label={t('clubs.club.call')}
        onTap={() => open(ContactLinks.call(phone))}
      />
      <ContactChip
        testID="club-whatsapp"
        label={t('clubs.club.whatsapp')}
        onTap={() => open(ContactLinks.whatsApp(phone))}
      />
    </View>
  );
}

/** The loaded page's blocks, spaced by the page's column. */
function Loaded({ data, onSchedule, onCatalog, onOpenClass }: Actions & { data: ClubPageData }) {
  const t = useT();
  // One clock reading for every row of the list.
  const now = useNow();
  // The blocks come back in a fragment, without a column of their own, so the gap set on the
  // answer page falls between them. The rows are for browsing only: a tap opens the class, and any
  // booking happens there. Trainers and contact vanish when there are none, while an empty day
  // keeps its heading and says so in a line.
  return (
    <>
      <ClubCover place={data.place} />
      <ClubIdentity place={data.place} />
      <ClubFactsStrip data={data} />
      <ClubSectionHeader
        title={t('clubs.club.today_upcoming')}
        actionLabel={t('clubs.club.full_schedule')}
        onAction={onSchedule}
      />
      {data.today.length === 0 ? (
        <LedgerText variant="secondary">{t('clubs.club.today_none')}</LedgerText>
      ) : (
        <ClubRowsCard
          rows={data.today.map((card) => (
            <ClubSessionRow
              key={card.id}
              card={card}
              state={ClubRowState.of(card, now)}
              now={now}
              browseOnly
              onTap={() => onOpenClass(card)}
            />
          ))}
        />
      )}
      {data.trainers.length > 0 ? (
        <>
          <ClubSectionHeader title={t('clubs.club.trainers')} />
          <ClubTrainersRow trainers={data.trainers} />
        </>
      ) : null}
      <ClubPackagesTeaser teasers={data.packagesTeaser} onTap={onCatalog} />
      <ClubPolicyBlock data={data} />
      {(data.phone ?? '') !== '' ? <ContactBar data={data} /> : null}
    </>
  );
}

/** The club could not be read, or is not known: no retry for a club that is gone. */
function ClubFailed({
  c,
  text,
  retry,
}: {
  c: ClubPageController;
  text: string;
  retry: () => void;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // A scroll view of its own is needed because the frame scrolls nothing and wraps only the loaded
  // page in one. Without it a long message on a small screen would be cut off. Only the retry case
  // is announced as an alert.
  return (
    <ScrollView contentContainerStyle={{ padding: w(MARGIN), paddingTop: h(LedgerSpacing.s40) }}>
      {c.notFound ? (
        <ClubStateBlock
          testID="club-not-found"
          title={t('clubs.club.not_found_title')}
          body={t('clubs.club.not_found_body')}
        />
      ) : (
        <ClubStateBlock
          testID="club-error"
          announce="alert"
          title={t('clubs.club.error_title')}
          body={text}
          actionLabel={t('clubs.common.retry')}
          onAction={retry}
        />
      )}
    </ScrollView>
  );
}

/** One club: its cover and facts, today's classes, trainers, packages and rules. */
export const ClubPage = observer(function ClubPage({ args }: { args: ClubArgs }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const screenText = useScreenText();
  const c = useController(() => new ClubPageController(args));
  const mounted = useMounted();
  // The id is read from the controller at the moment of the tap, so the controller is the one
  // dependency.
  const onSchedule = useCallback(
    () => void Nav.pushNamed('/clubs/schedule', new ClubScheduleArgs(c.clubId)),
    [c],
  );
  // The place known so far goes along with the id, so the next page can name the club before its
  // own read is done. It may still be undefined if the tap comes early.
  const onCatalog = useCallback(
    () => void Nav.pushNamed('/clubs/catalog', new ClubArgs(c.clubId, c.place)),
    [c],
  );
  // A booking made on the class page shows in today's rows on the way back.
  const onOpenClass = useCallback(
    async (card: ClubSessionCard) => {
      // Navigation settles when the class page closes, so the await has to stand before the
      // reload. Without it the club would be read again while the user is still looking at the
      // class, before any booking is made.
      await Nav.pushNamed('/clubs/class', new ClassDetailArgs({ sessionId: card.id, card }));
      // The club page itself may have been closed in the meantime, and a reload would then work
      // for a screen that no longer exists. If the reload fails, the rows already shown stay as
      // they are.
      if (mounted.current) await c.reload();
    },
    [c, mounted],
  );
  // The loaded page scrolls in its own named region; the states keep the frame's place.
  const frame = (body: React.ReactNode) => (
    <LedgerPage
      testID="club-page"
      // A club not known yet has no name: no empty heading, the state block's title speaks.
      title={(c.place?.name ?? '') !== '' ? c.place?.name : undefined}
      scroll={false}
      padded={false}
      footer={
        <View
          style={{
            borderTopWidth: 1,
            borderTopColor: p.line,
            paddingHorizontal: w(MARGIN),
            paddingVertical: h(LedgerSpacing.s12),
          }}
        >
          <LedgerButton
            testID="club-see-schedule"
            label={t('clubs.club.see_schedule')}
            onPressed={onSchedule}
          />
        </View>
      }
    >
      {c.data ? (
        <ScrollView
          testID="club-page-body"
          // Focusable so a keyboard can scroll it; a named region, so the stop says what it is.
          focusable
          role="region"
          aria-label={c.data.place.name}
          contentContainerStyle={{
            paddingHorizontal: w(MARGIN),
            // The column's own top space makes up the rest.
            paddingTop: h(LedgerSpacing.s8),
            paddingBottom: h(LedgerSpacing.s16),
          }}
        >
          {body}
        </ScrollView>
      ) : (
        body
      )}
    </LedgerPage>
  );
  // The controller itself is the answer being watched. The skeleton gets the place that came with
  // the arguments, if there was one, so a club opened from a list shows its cover and name at
  // once. The failure text passes through the screen text helper before it is shown. The class
  // callback is wrapped to drop its promise, as the rows expect a handler that returns nothing.
  return (
    <AnswerPage
      answer={c}
      testID="club-page"
      frame={frame}
      skeleton={<ClubSkeleton place={c.seedPlace} />}
      failed={(text, retry) => <ClubFailed c={c} text={screenText(text)} retry={retry} />}
      gap={LedgerSpacing.s16}
    >
      {(data) => (
        <Loaded
          data={data}
          onSchedule={onSchedule}
          onCatalog={onCatalog}
          onOpenClass={(card) => void onOpenClass(card)}
        />
      )}
    </AnswerPage>
  );
});
