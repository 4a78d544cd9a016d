/*
 * Draws the two stages that can follow a sent receipt: the venue's check and its rejection. Both
 * views lay their cards in the same scrolling body with a pinned footer, read the payment's data
 * from the controller and send actions out through callbacks. Wording that depends on several
 * fields is built by two exported functions, which can be tested without rendering. Those
 * functions read the controller, so they need to run within an observer's render for a change to
 * redraw the text.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import type { Translate } from '@/core/state/ScreenText';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StampHatch, StatusStamp } from '@/design_system/widgets/StatusStamp';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { HomeLabels } from '@/features/home';
import type { ShamController } from '../../logic/sham/ShamController';
import {
  ShamCallButton,
  ShamCard,
  ShamDashedRule,
  ShamDeadlineStrip,
  ShamInkAction,
  ShamLine,
  ShamOutlineAction,
} from './ShamParts';
import { ReceiptPhoto } from './ShamUploadView';

/** The facts line: date, "{time}" and court joined by middle dots, each only when known. */
export function factsTemplate(c: ShamController, t: Translate): string {
  // Collecting the parts before joining keeps a separator from appearing beside a missing one. A
  // date, a time and Court A give "Tuesday 3 March · {time} · Court A"; without date and time only
  // "Court A" is left, and with nothing known the result is an empty string.
  const parts: string[] = [];
  const ticket = c.ticket;
  if (ticket?.date) parts.push(HomeLabels.dateLabel(ticket.date, t));
  // The placeholder goes in instead of the time itself, because ShamLine receives the value
  // separately through its numbers. ShamHeldCard uses the same non-empty test when it passes time,
  // and the two tests have to stay in step.
  if (c.startTime !== '') parts.push('{time}');
  if (ticket && ticket.courtName !== '') parts.push(ticket.courtName);
  return parts.join(' · ');
}

/** The venue's words on a rejected receipt: who says it, then the reason in guillemets. */
export function rejectionText(c: ShamController, t: Translate): string {
  const name = c.venueName;
  // Split and join insert the name literally, where a string replace would give sequences such as
  // $& in a name a special meaning. The finished text is not passed to ShamLine as a template,
  // where braces mark a placeholder, so a name like {x} *Club* can stay as it is.
  const venue =
    name === null
      ? t('sham.rejected.from_venue_generic')
      : t('sham.rejected.from_venue').split('{name}').join(name);
  // Trimming comes before the test, so a reason made of blanks counts as none: "  Blurred  "
  // becomes «Blurred», while "   ", null and a missing ticket give the no-reason text.
  const reason = (c.ticket?.rejectReason ?? '').trim();
  return `${venue} ${reason === '' ? t('sham.rejected.no_reason') : `«${reason}»`}`;
}

/**
 * The footer sits outside the ScrollView, so its actions stay on screen however long the cards
 * are. The children are elements made in the caller's render, so this need not be an observer for
 * controller changes to reach them.
 */
function Body({
  children,
  footer,
  testID,
}: {
  children: React.ReactNode;
  footer: React.ReactNode;
  testID: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <ScrollView
        contentContainerStyle={{
          padding: w(LedgerSpacing.screenMargin),
          paddingTop: h(LedgerSpacing.s8),
          gap: h(LedgerSpacing.s12),
        }}
      >
        {children}
      </ScrollView>
      <View
        style={{
          borderTopWidth: 1,
          borderColor: p.line,
          padding: w(LedgerSpacing.s16),
          gap: h(LedgerSpacing.s8),
        }}
      >
        {footer}
      </View>
    </View>
  );
}

function Dots({ verified }: { verified: boolean }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  // Three equal dots mean verified; the fading row stands for a check under way. Keying by index
  // works because the row has a fixed length and order.
  const colours: PaletteSlot[] = verified
    ? ['primary', 'primary', 'primary']
    : ['textFaint', 'lineStrong', 'line'];
  return (
    <View aria-hidden style={{ flexDirection: 'row', gap: w(LedgerSpacing.s4) }}>
      {colours.map((slot, i) => (
        <View
          key={i}
          style={{
            width: w(6),
            height: w(6),
            borderRadius: w(3),
            backgroundColor: p[slot],
          }}
        />
      ))}
    </View>
  );
}

function Thumb({ uri }: { uri: string | null }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // An empty string is treated like null, so ReceiptPhoto is mounted only with a uri to load. The
  // hatch below uses the same 66 by 88 box, which keeps the card's layout steady whether or not
  // there is a photo path.
  if (uri)
    return (
      <ReceiptPhoto
        uri={uri}
        width={w(66)}
        height={w(88)}
        fallback="hatchBase"
        label={t('sham.review.your_receipt')}
        testID="sham-receipt-thumb"
      />
    );
  return (
    <View
      testID="sham-receipt-hatch"
      aria-hidden
      style={{
        width: w(66),
        height: w(88),
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        borderColor: p.line,
        overflow: 'hidden',
        backgroundColor: p.hatchBase,
      }}
    >
      <StampHatch width={w(66)} height={w(88)} base={p.hatchBase} line={p.hatchLine} />
    </View>
  );
}

/** The court held: the booking's facts and the money the venue is checking. */
const ShamHeldCard = observer(function ShamHeldCard({
  controller: c,
}: {
  controller: ShamController;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // The ticket can be absent, so the values below have fallbacks: zero money, not settled and
  // nothing left to pay. The card then reads as a check still running.
  const ticket = c.ticket;
  const amount = LedgerFormat.money(ticket?.transferAmount ?? 0);
  // Drives the money line, the dots and the status text together, so that they cannot disagree.
  const settled = ticket?.settled ?? false;
  // The row for the rest appears only above zero: with 5000 left it shows that amount formatted,
  // and with 0 it is omitted.
  const left = ticket?.leftAtVenue ?? 0;
  return (
    <ShamCard>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(LedgerSpacing.s12) }}>
        <StatusStamp kind="paid" size={w(46)} />
        <View style={{ flex: 1, gap: h(LedgerSpacing.s4) }}>
          <LedgerText variant="subtitle" accessibilityRole="header">
            {t('sham.review.reserved')}
          </LedgerText>
          <ShamLine
            template={factsTemplate(c, t)}
            color="textSecondary"
            size={13}
            numbers={c.startTime !== '' ? { time: c.startTime } : {}}
            testID="sham-facts"
          />
        </View>
      </View>
      <ShamDashedRule />
      <LedgerText variant="muted" testID="sham-money-line">
        {t(settled ? 'money.sham.money_line_done' : 'sham.review.money_line')}
      </LedgerText>
      <ShamCard
        dashed
        fill="paperAlt"
        border="lineStrong"
        style={{ borderWidth: 1 }}
        testID="sham-money-box"
      >
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            gap: w(LedgerSpacing.s8),
          }}
        >
          <LedgerText weight={600} style={{ flexShrink: 1 }}>
            {t(ticket?.isDeposit ? 'sham.review.deposit_at_venue' : 'sham.review.amount_at_venue')}
          </LedgerText>
          <ShamLine template="{amount}" numbers={{ amount }} size={15} />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
          <Dots verified={settled} />
          <LedgerText variant="secondary" color="textSecondary" testID="sham-review-status">
            {t(settled ? 'sham.review.verified' : 'sham.review.checking')}
          </LedgerText>
        </View>
      </ShamCard>
      {left > 0 ? (
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }} testID="sham-rest">
          <LedgerText variant="secondary" color="ink">
            {t('sham.review.rest_on_arrival')}
          </LedgerText>
          <ShamLine template="{rest}" numbers={{ rest: LedgerFormat.money(left) }} size={14} />
        </View>
      ) : null}
    </ShamCard>
  );
});

/** The receipt that went: its photo, when it went, and its replacement while allowed. */
const ShamSentReceipt = observer(function ShamSentReceipt({
  controller: c,
  onReplace,
}: {
  controller: ShamController;
  onReplace: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // The replace link is hidden only when canReplaceReceipt is exactly false. With no ticket the
  // value is undefined and the link stays.
  const ticket = c.ticket;
  // The amount line is drawn in either case, as zero without a ticket, while the line with the
  // upload time is left out when uploadedAt is not set.
  const amount = LedgerFormat.money(ticket?.transferAmount ?? 0);
  return (
    <ShamCard testID="sham-receipt-card">
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <LedgerText variant="muted">{t('sham.review.your_receipt')}</LedgerText>
        {ticket?.canReplaceReceipt !== false ? (
          <TapEffect onTap={onReplace} accessibilityRole="button" testID="sham-replace">
            <LedgerText
              variant="secondary"
              color="primary"
              style={{ textDecorationLine: 'underline', textDecorationColor: p.tintBorder }}
            >
              {t('sham.review.replace')}
            </LedgerText>
          </TapEffect>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s12), alignItems: 'center' }}>
        <Thumb uri={c.receiptPath} />
        <View style={{ flex: 1, gap: h(LedgerSpacing.s4) }}>
          {c.uploadedAt ? (
            <ShamLine
              template={t('sham.review.uploaded_at')}
              numbers={{ time: HomeLabels.clock(c.uploadedAt) }}
              color="textSecondary"
              size={13}
            />
          ) : null}
          <ShamLine
            template={t('sham.review.method_amount')}
            numbers={{ amount }}
            color="textSecondary"
            size={13}
          />
        </View>
      </View>
    </ShamCard>
  );
});

/** The court held while the venue checks the transfer, and the receipt that went. */
export const ShamReviewView = observer(function ShamReviewView({
  controller: c,
  onStub,
  onReplace,
  onCall,
}: {
  controller: ShamController;
  onStub: () => void;
  onReplace: () => void;
  /**
   * Left undefined when no phone is known; the ticket action then has the footer row to itself.
   */
  onCall?: () => void;
}) {
  const t = useT();
  const { w } = useDesignScale();
  // The receipt card needs either justUploaded or the ticket's hasReceipt. The first flag covers a
  // receipt sent through this controller while the ticket does not report one; testing the ticket
  // alone would hide the card then.
  const ticket = c.ticket;
  const settled = ticket?.settled ?? false;
  // Chooses the note once the payment is settled. Not settled gives nothing_to_do whatever is
  // left, settled with 5000 left gives settled_rest_note, and settled with 0 left gives
  // settled_note.
  const left = ticket?.leftAtVenue ?? 0;
  return (
    <Body
      testID="sham-review"
      footer={
        <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
          <ShamInkAction label={t('sham.review.ticket')} onTap={onStub} testID="sham-ticket" />
          {onCall ? <ShamCallButton onTap={onCall} /> : null}
        </View>
      }
    >
      <ShamHeldCard controller={c} />
      <ShamCard fill="tint" border="tintBorder">
        <ShamLine
          template={t(
            !settled
              ? 'sham.review.nothing_to_do'
              : left > 0
                ? 'money.sham.settled_rest_note'
                : 'money.sham.settled_note',
          )}
          size={14}
          testID="sham-review-note"
        />
      </ShamCard>
      {c.justUploaded || ticket?.hasReceipt ? (
        <ShamSentReceipt controller={c} onReplace={onReplace} />
      ) : null}
    </Body>
  );
});

/** The venue's rejection, the court still held, and the ways on. */
export const ShamRejectedView = observer(function ShamRejectedView({
  controller: c,
  onUploadAgain,
  onCashInstead,
  onCall,
}: {
  controller: ShamController;
  onUploadAgain: () => void;
  /**
   * ShamFlow answers this with the cash sheet, which offers ways to contact the venue. That
   * handler calls no controller method, so choosing cash does not itself move the payment to
   * another stage.
   */
  onCashInstead: () => void;
  onCall?: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Without a deadline the strip is omitted and the other cards stay as they are. Reading the
  // value once makes the test and the clock text use the same one.
  const deadline = c.deadline;
  // The const assertion on the tip keys below keeps their literal types through map; a plain array
  // would widen them to string. A further tip needs its key added to that list, where it also
  // serves as the React key.
  return (
    <Body
      testID="sham-rejected"
      footer={
        <>
          <LedgerButton
            label={t('sham.rejected.cta')}
            onPressed={onUploadAgain}
            expand
            testID="sham-upload-again"
          />
          <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
            <ShamOutlineAction
              label={t('sham.rejected.cash_instead')}
              onTap={onCashInstead}
              testID="sham-cash-instead"
            />
            {onCall ? <ShamCallButton onTap={onCall} /> : null}
          </View>
        </>
      }
    >
      <ShamCard fill="dangerWash" border="dangerBorder">
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
          <View
            aria-hidden
            style={{
              width: w(26),
              height: w(26),
              borderRadius: w(LedgerRadii.sheet) / 2,
              borderWidth: 2,
              borderColor: p.danger,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LedgerText weight={600} color="danger" size={14}>
              !
            </LedgerText>
          </View>
          <LedgerText
            variant="subtitle"
            color="danger"
            accessibilityRole="header"
            style={{ flex: 1 }}
          >
            {t('sham.rejected.title')}
          </LedgerText>
        </View>
        <View
          style={{
            backgroundColor: p.surface,
            borderColor: p.dangerBorder,
            borderWidth: 1,
            borderRadius: r(LedgerRadii.card),
            padding: w(LedgerSpacing.s12),
          }}
        >
          <LedgerText variant="secondary" color="ink" testID="sham-reject-reason">
            {rejectionText(c, t)}
          </LedgerText>
        </View>
      </ShamCard>
      <ShamCard>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(LedgerSpacing.s12) }}>
          <StatusStamp kind="paid" size={w(40)} />
          <View style={{ flex: 1 }}>
            <ShamLine template={t('sham.rejected.still_reserved')} boldColor="text" size={14} />
          </View>
        </View>
      </ShamCard>
      {deadline ? (
        <ShamDeadlineStrip
          template={t('sham.rejected.deadline_extended')}
          numbers={{ time: HomeLabels.clock(deadline) }}
        />
      ) : null}
      <ShamCard fill="surfaceSunk">
        <LedgerText variant="muted">{t('sham.rejected.tips_title')}</LedgerText>
        {(['sham.rejected.tip_1', 'sham.rejected.tip_2', 'sham.rejected.tip_3'] as const).map(
          (key) => (
            <View
              key={key}
              style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8), alignItems: 'flex-start' }}
            >
              <LedgerText color="textFaint" aria-hidden>
                ·
              </LedgerText>
              <View style={{ flex: 1, marginTop: h(1) }}>
                <ShamLine template={t(key)} size={14} />
              </View>
            </View>
          ),
        )}
      </ShamCard>
    </Body>
  );
});
