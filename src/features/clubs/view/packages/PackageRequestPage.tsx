/*
 * Shows one package's terms and lets the user ask the club for it, or write to the club on
 * WhatsApp. A controller made from the page arguments holds the request, its failure, the sending
 * flag and the club's phone; the page observes these and passes the controller down to the parts
 * that need it. Pressing send goes through the controller, which uses the sign-in check handed to
 * it, and its requested flag then swaps both the middle of the page and the main button. A failure
 * appears below the steps without removing the send button.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { GuestGate } from '@/core/auth/GuestGate';
import { OutboundLinks } from '@/core/device/OutboundLinks';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { LocalStore } from '@/core/storage/LocalStore';
import { useController } from '@/core/state/useController';
import { useLinkOpener } from '@/core/widgets/LinkFailedDialog';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import type { PackageRequestArgs } from '../../data/ClubArgs';
import type { ClubPackageCard } from '../../data/ClubPackageRecords';
import { ClubLabels } from '../../logic/ClubLabels';
import { packageValidity } from '../../logic/PackageCatalog';
import { PackageRequestController } from '../../logic/PackageRequestController';
import { ClubPushedScaffold, ClubSurface, PackageFact } from './PackageKit';

/**
 * One numbered line of the how-it-works list. The number goes through LedgerFormat like the other
 * counts on the page, and the text takes the remaining width so that long translations wrap beside
 * the ring.
 */
function Step({ n, text }: { n: number; text: string }) {
  const p = AppStyles.of().palette;
  const { w, sp } = useDesignScale();
  // The width scale is used for both sides and half of it for the radius, so the ring stays a
  // circle; scaling its height with h could make it an oval.
  const ring = w(22);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: 1,
          borderColor: p.lineStrong,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NumCapsule
          text={LedgerFormat.count(n)}
          style={{ fontSize: sp(11.5), fontWeight: '600' }}
        />
      </View>
      <LedgerText size={13.5} align="start" style={{ flex: 1 }}>
        {text}
      </LedgerText>
    </View>
  );
}

/**
 * Replaces the steps once the package counts as requested, whether it was sent just now or was
 * already pending when the page opened. It isn't an observer itself, so it reads the controller
 * afresh when the observing page renders it again.
 */
function SentCard({ c }: { c: PackageRequestController }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, sp } = useDesignScale();
  // A package that was already pending has no request object here, so the number falls back to an
  // empty string and its whole row, label included, is left out. After a successful send the row
  // shows the number from the answer, such as PR-1-1.
  const number = c.request?.number ?? '';
  return (
    <ClubSurface testID="request-sent">
      <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s12) }}>
        <StatusStamp kind="awaitingApproval" size={26} />
        <View style={{ flex: 1, gap: h(6) }}>
          <LedgerText size={14} weight={600} align="start">
            {t('clubs.packages.request_line', { package: c.args.pkg.name })}
          </LedgerText>
          {number !== '' ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
              <LedgerText variant="secondary" size={12} color="textMuted">
                {t('clubs.packages.request.number')}
              </LedgerText>
              <NumCapsule text={number} style={{ fontSize: sp(12.5), color: p.ink }} />
            </View>
          ) : null}
          <LedgerText variant="secondary" size={12} align="start">
            {t('clubs.packages.request.done_note')}
          </LedgerText>
        </View>
      </View>
    </ClubSurface>
  );
}

/** The package's terms: how long it lasts, which classes, how many a week, its description. */
function PackageTerms({ pkg }: { pkg: ClubPackageCard }) {
  // Missing terms are spelled out rather than left blank. An empty accepts list reads as all
  // classes, while a list of Yoga and Pilates is joined as "Yoga · Pilates". The weekly limit is
  // compared with undefined instead of being tested for truth, so a limit of 0 would still be
  // printed as a number.
  const t = useT();
  const { h } = useDesignScale();
  // Trimming makes a description of nothing but spaces count as none, which avoids an empty line
  // with a margin above it.
  const description = pkg.description?.trim() ?? '';
  return (
    <ClubSurface>
      <PackageFact label={t('clubs.packages.request.validity')}>
        {packageValidity(pkg, t)}
      </PackageFact>
      <PackageFact label={t('clubs.packages.accepts_label')}>
        {pkg.accepts.length > 0 ? pkg.accepts.join(' · ') : t('clubs.packages.request.all_classes')}
      </PackageFact>
      <PackageFact label={t('clubs.packages.request.weekly')}>
        {pkg.weeklyLimit !== undefined
          ? t('clubs.packages.weekly_limit', { n: LedgerFormat.count(pkg.weeklyLimit) })
          : t('clubs.packages.request.weekly_none')}
      </PackageFact>
      {description !== '' ? (
        <LedgerText
          variant="secondary"
          size={13}
          align="start"
          style={{ marginTop: h(LedgerSpacing.s8) }}
        >
          {description}
        </LedgerText>
      ) : null}
    </ClubSurface>
  );
}

/** How a request goes, step by step, before it is sent. */
function RequestSteps({ currency }: { currency: string }) {
  // The currency arrives as an already translated label and is put into each of the three step
  // texts, so the steps name the money of the club being asked.
  const t = useT();
  const { h } = useDesignScale();
  return (
    <View style={{ gap: h(LedgerSpacing.s12) }}>
      <LedgerText
        variant="secondary"
        size={13}
        weight={600}
        color="primary"
        align="start"
        accessibilityRole="header"
      >
        {t('clubs.packages.request.how_title')}
      </LedgerText>
      <Step n={1} text={t('clubs.packages.request.step1', { currency })} />
      <Step n={2} text={t('clubs.packages.request.step2', { currency })} />
      <Step n={3} text={t('clubs.packages.request.step3', { currency })} />
      <LedgerText variant="secondary" size={12} color="textMuted" align="start">
        {t('clubs.packages.request.note')}
      </LedgerText>
    </View>
  );
}

/** Why the request failed, with the way to the profile when the club needs a gender. */
const RequestFailure = observer(function RequestFailure({ c }: { c: PackageRequestController }) {
  // Being an observer of its own, this part follows the controller's failure directly. The text
  // goes through the screen-text hook for the current language, and the alert urgency marks it as
  // something to announce at once.
  const t = useT();
  const text = useScreenText();
  const { h } = useDesignScale();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the failure comes and goes while the component stays mounted.
  if (c.failure === undefined) return null;
  return (
    <ClubSurface fill="dangerWash" border="dangerBorder" testID="request-error">
      <LedgerLiveText text={text(c.failure.text)} color="danger" urgency="alert" />
      {c.failure.code === 'GENDER_REQUIRED' ? (
        <LedgerText
          variant="secondary"
          size={13}
          weight={600}
          color="primary"
          align="start"
          accessibilityRole="link"
          onPress={() => void Nav.pushNamed('/profile/edit')}
          style={{ marginTop: h(6) }}
        >
          {t('clubs.packages.complete_profile')}
        </LedgerText>
      ) : null}
    </ClubSurface>
  );
});

/** One package's terms and the request to the club; or WhatsApp to the club instead. */
export const PackageRequestPage = observer(function PackageRequestPage({
  args,
}: {
  args: PackageRequestArgs;
}) {
  const t = useT();
  const text = useScreenText();
  const openLink = useLinkOpener();
  const { h } = useDesignScale();
  // The controller depends on args, so callers should keep passing the same object while the page
  // is open; a new object with equal contents is a changed dependency. The sign-in check is passed
  // as a function, so it runs when the controller calls it and not when the page opens.
  const c = useController(
    () => new PackageRequestController(args, { ensureSignedIn: () => GuestGate.ensureSignedIn() }),
    [args],
  );
  const pkg = args.pkg;
  // This label is used for the steps and follows the club's currency, whereas the subtitle formats
  // the package's own price.
  const currency = ClubLabels.currency(args.club.currency, t);
  // The name and phone are read from the local store at the moment of the press, so the message
  // carries their current values. The controller builds the message first and then the link around
  // it; when it gives no link, the press does nothing. The opener takes the result of the open
  // call.
  const askOnWhatsApp = () => {
    const store = LocalStore.instance;
    const message = text(c.whatsAppMessage({ name: store.displayName, phone: store.userPhone }));
    const url = c.whatsAppUrl(message);
    if (url !== undefined) openLink(OutboundLinks.open(url));
  };
  // Two independent choices meet here. The requested flag picks between the done button, which
  // leaves the page, and the send button, which shows a loading state while a request runs. The
  // WhatsApp button depends on the phone alone, so it stays in place after a request is sent and
  // is missing until a phone is known.
  const footer = (
    <>
      {c.requested ? (
        // Keyed apart: the sent state gets its own button, not the request button relabelled.
        <LedgerButton
          key="done"
          label={t('clubs.packages.request.done_cta')}
          expand
          onPressed={() => Nav.pop()}
          testID="request-done"
        />
      ) : (
        <LedgerButton
          key="send"
          label={t('clubs.packages.request.cta')}
          expand
          state={c.sending ? 'loading' : 'normal'}
          onPressed={() => void c.send()}
          testID="request-send"
        />
      )}
      {c.phone !== undefined ? (
        <LedgerButton
          label={t('clubs.packages.request.ask_whatsapp')}
          outlined
          expand
          onPressed={askOnWhatsApp}
          testID="request-whatsapp"
        />
      ) : null}
    </>
  );
  // The terms stay visible throughout, and only the block under them changes from the steps to the
  // sent card. The failure part is mounted all the time and draws nothing when there is no
  // failure.
  return (
    <ClubPushedScaffold
      testID="request-page"
      title={pkg.name}
      subtitle={`${args.club.name} · ${ClubLabels.money(pkg.price, t)}`}
      footer={footer}
    >
      <View style={{ gap: h(LedgerSpacing.s16), paddingTop: h(LedgerSpacing.s8) }}>
        <PackageTerms pkg={pkg} />
        {c.requested ? <SentCard c={c} /> : <RequestSteps currency={currency} />}
        <RequestFailure c={c} />
      </View>
    </ClubPushedScaffold>
  );
});
