/*
 * Shows one membership package through `ClubFetchPage`: a summary card on top and the list of
 * session changes below. The controller is keyed by the membership id, and its single answer feeds
 * both cards. `Summary` derives the package's state from the membership and the current time with
 * `PackageDisplay`, while `Lines` draws each change through `LineRow` and `LineMark`, which leave
 * the choice of mark and wording to `PackageLedgerText`. Optional fields are left out of the
 * layout when the answer does not have them.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { useController } from '@/core/state/useController';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { useNow } from '@/core/state/useNow';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import type { PackageLedgerArgs } from '../../data/ClubArgs';
import type { ClubLedgerLine, ClubPackageLedger } from '../../data/ClubPackageRecords';
import { packageLedgerController } from '../../logic/ClubFetchController';
import { ClubLabels } from '../../logic/ClubLabels';
import { ClubCalendar } from '../../logic/clubTranslate';
import { PackageDisplay } from '../../logic/PackageDisplay';
import { PackageLedgerText } from '../../logic/PackageLedgerText';
import {
  ClubFetchPage,
  ClubSurface,
  PackageBar,
  PackageDivider,
  PackageFact,
  PackageStampView,
  packageSentence,
} from './PackageKit';

/**
 * The headline has two sources: an amount still due wins over the state sentence, while the stamp
 * beside it goes on showing the state. The bar needs two things at once, a display that wants it
 * and a known `available` count, since a missing count cannot be drawn as a share.
 */
function Summary({ ledger }: { ledger: ClubPackageLedger }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, sp } = useDesignScale();
  const m = ledger.membership;
  const currency = ledger.club.currency;
  // The state depends on the time as well as on the data, because the same membership can be
  // active at one moment and expiring at a later one.
  const display = PackageDisplay.of(m, useNow());
  // Decides the text and its colour together, so a due amount is never shown in the primary colour
  // of the normal state.
  const due = ClubLabels.positive(m.dueTotal);
  // The price is always part of this line and the date only when it is known. A purchase of
  // 60000.00 without a date reads "60,000 SYP", with no dot in front of it.
  const bought = [
    ledger.purchaseDate === undefined
      ? undefined
      : ClubCalendar.dateLabelOf(ledger.purchaseDate, t),
    ClubLabels.amount(ledger.purchasePrice, currency, t),
  ]
    .filter((s): s is string => s !== undefined)
    .join(' · ');
  return (
    <ClubSurface testID="ledger-summary">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <PackageStampView stamp={display.stamp} />
        <LedgerText
          variant="secondary"
          size={13}
          weight={600}
          color={due ? 'text' : 'primary'}
          align="start"
          style={{ flex: 1 }}
        >
          {due
            ? t('clubs.packages.ledger_due', {
                amount: ClubLabels.amount(m.dueTotal ?? '', currency, t),
              })
            : packageSentence(display, t)}
        </LedgerText>
      </View>
      <PackageDivider />
      <PackageFact label={t('clubs.packages.bought')}>{bought}</PackageFact>
      {ledger.saleNumber !== undefined ? (
        <PackageFact label={t('clubs.packages.sale_number')}>
          <NumCapsule text={ledger.saleNumber} style={{ fontSize: sp(13), color: p.ink }} />
        </PackageFact>
      ) : null}
      {m.expiresAt !== undefined ? (
        <PackageFact label={t('clubs.packages.ends')}>
          {ClubCalendar.dateLabelOf(m.expiresAt, t)}
        </PackageFact>
      ) : null}
      {m.accepts.length > 0 ? (
        <PackageFact label={t('clubs.packages.accepts_label')}>{m.accepts.join(' · ')}</PackageFact>
      ) : null}
      {display.showBar && m.available !== undefined ? (
        <View style={{ marginTop: h(LedgerSpacing.s12) }}>
          <PackageBar counted={m.counted} reserved={m.reserved} available={m.available} />
        </View>
      ) : null}
    </ClubSurface>
  );
}

/**
 * `PackageLedgerText.mark` answers either with one of two signs that are drawn as text or with the
 * kind of a status stamp.
 */
function LineMark({ line }: { line: ClubLedgerLine }) {
  const { w } = useDesignScale();
  const mark = PackageLedgerText.mark(line);
  // Ruling out both signs here also narrows the type, so that what is left can be passed on as a
  // stamp kind.
  if (mark === 'plus' || mark === 'plusMinus') {
    // The box has the stamp's nominal size of 26, so the texts of neighbouring rows start at about
    // the same place whichever mark they have. The sign is hidden from screen readers, as the
    // row's text and effect already tell what happened.
    return (
      <View
        aria-hidden
        style={{ width: w(26), height: w(26), alignItems: 'center', justifyContent: 'center' }}
      >
        <LedgerText size={14} color="textSecondary">
          {mark === 'plus' ? '+' : '±'}
        </LedgerText>
      </View>
    );
  }
  return <StatusStamp kind={mark} size={26} />;
}

/**
 * Mark, description and effect sit side by side, with the description taking the free width so
 * that the effects gather at the far edge.
 */
function LineRow({ line }: { line: ClubLedgerLine }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, sp } = useDesignScale();
  // Stands alone as the row's first line when the change has no start time; otherwise the time
  // follows after a dot.
  const day = ClubCalendar.dateLabelOf(line.date, t);
  // The effect is coloured by its sign: +1 gets the primary colour, while -1 and 0 both stay in
  // the ordinary ink, so only sessions gained stand out.
  return (
    <View
      testID="ledger-line"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
        paddingVertical: h(10),
      }}
    >
      <LineMark line={line} />
      <View style={{ flex: 1, gap: h(2) }}>
        <LedgerText size={13.5} weight={600} numberOfLines={1} align="start">
          {day}
          {line.startTime !== undefined ? (
            <>
              {' · '}
              {NumCapsule.span(LedgerFormat.time(line.startTime), { fontSize: sp(12.5) })}
            </>
          ) : null}
        </LedgerText>
        <LedgerText variant="secondary" size={11.5} numberOfLines={2} align="start">
          {PackageLedgerText.what(line, t)}
        </LedgerText>
      </View>
      <NumCapsule
        text={PackageLedgerText.effectLabel(line.effect)}
        style={{
          fontSize: sp(14),
          fontWeight: '600',
          color: line.effect > 0 ? p.primary : p.ink,
        }}
      />
    </View>
  );
}

/**
 * The column headings and the divider stay in place when there are no lines, and a short text
 * takes the place of the rows. Rows are keyed by position, which works because they keep no state
 * of their own. Each row but the first draws the line above itself, so the list neither starts nor
 * ends with one.
 */
function Lines({ ledger }: { ledger: ClubPackageLedger }) {
  const t = useT();
  const p = AppStyles.of().palette;
  return (
    <ClubSurface testID="ledger-lines">
      <View style={{ flexDirection: 'row' }}>
        <LedgerText
          variant="secondary"
          size={11.5}
          color="textMuted"
          align="start"
          style={{ flex: 1 }}
        >
          {t('clubs.packages.col_class')}
        </LedgerText>
        <LedgerText variant="secondary" size={11.5} color="textMuted">
          {t('clubs.packages.col_effect')}
        </LedgerText>
      </View>
      <PackageDivider />
      {ledger.lines.length === 0 ? (
        <LedgerText variant="secondary" align="center">
          {t('clubs.packages.ledger_empty')}
        </LedgerText>
      ) : (
        ledger.lines.map((line, i) => (
          <View key={i} style={i === 0 ? undefined : { borderTopWidth: 1, borderTopColor: p.wash }}>
            <LineRow line={line} />
          </View>
        ))
      )}
    </ClubSurface>
  );
}

/** One package in full: its state, the purchase and every change of its sessions. */
export const PackageLedgerPage = observer(function PackageLedgerPage({
  args,
}: {
  /**
   * Carries only the membership's id as far as this page is concerned; the names come with the
   * answer.
   */
  args: PackageLedgerArgs;
}) {
  const t = useT();
  // A different membership id calls for a different controller, hence the id in the dependency
  // list.
  const c = useController(() => packageLedgerController(args.membershipId), [args.membershipId]);
  // Title and subtitle read the controller directly because the frame is drawn before there is an
  // answer: the title starts as the general word and then becomes the package's name. No `empty`
  // view is passed, so a package without changes still shows its summary, and `Lines` explains the
  // missing rows.
  return (
    <ClubFetchPage
      controller={c}
      testID="ledger-page"
      title={c.data?.membership.name ?? t('clubs.packages.ledger')}
      subtitle={c.data?.club.name}
      skeleton={{ count: 4, height: 64 }}
      errorTitle={t('clubs.packages.ledger_error')}
    >
      {(ledger) => (
        <>
          <Summary ledger={ledger} />
          <Lines ledger={ledger} />
        </>
      )}
    </ClubFetchPage>
  );
});
