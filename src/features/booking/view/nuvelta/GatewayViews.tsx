/*
 * Draws what the user sees once a gateway payment is being verified, is being processed or has
 * failed. The views keep no state of their own: the journey, the failure kind and the busy flag
 * come in as props, and taps go out through callbacks. Nearly all texts pass through the journey's
 * key function before translation, which lets other journeys reuse the views with their own words.
 * The failure and processing views share one full-page frame, while verifying is a panel with no
 * actions. In the failure view the kind decides the texts, the colours, the main action and how
 * leaving is described.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { KeysUnder } from '@/core/state/ScreenText';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { stateAnnouncement } from '@/design_system/widgets/PageStates';
import { DashedRing } from '@/design_system/widgets/StatusStamp';
import type { NuveltaFailureKind, NuveltaJourney } from '../../logic/nuvelta/NuveltaGateway';
import { PhaseRuleCard, PhaseTimeline } from './GatewayPhases';
import {
  GatewayCallButton,
  GatewayOutlineAction,
  GatewayPanel,
  RunsText,
  WaitingDots,
} from './GatewayPieces';

// The booking journey's texts; the other journeys bring theirs with their pages.
// i18n-keys: nuvelta.failure.{declined_title,unknown_title,unreachable_title,missing_url_title}
// i18n-keys: nuvelta.failure.{declined_body,unknown_body,unreachable_body,missing_url_body}
// i18n-keys: nuvelta.failure.{reason,reopen,retry,retrying,leave_cancel,leave_safe}
// i18n-keys: nuvelta.processing.{title,subtitle,safe,held,cta}
// i18n-keys: nuvelta.steps.{paying,verifying,processing,now} nuvelta.verifying.{title,body}
// i18n-keys: nuvelta.exit.{title,body,now_paying,now_verifying,next_processing}
// i18n-keys: nuvelta.exit.{continue,leave,leaving} nuvelta.gateway.{title,opening}

/** The kinds whose leave abandons the payment. */
const exitCancels = (kind: NuveltaFailureKind) => kind !== 'unknown';

/**
 * A Record over the failure kinds makes the compiler refuse a new kind until it has a title here
 * and a body below. The suffixes have no journey prefix yet; the view adds it when it looks the
 * text up.
 */
const TITLE_KEY: Record<NuveltaFailureKind, KeysUnder<'nuvelta.'>> = {
  declined: 'failure.declined_title',
  unknown: 'failure.unknown_title',
  unreachable: 'failure.unreachable_title',
  missingUrl: 'failure.missing_url_title',
};
const BODY_KEY: Record<NuveltaFailureKind, KeysUnder<'nuvelta.'>> = {
  declined: 'failure.declined_body',
  unknown: 'failure.unknown_body',
  unreachable: 'failure.unreachable_body',
  missingUrl: 'failure.missing_url_body',
};

/** A page over the gateway: a scrolling list on paper and its actions kept above the inset. */
function GatewayFullPage({
  testID,
  children,
  actions,
}: {
  testID: string;
  children: React.ReactNode;
  actions: React.ReactNode;
}) {
  // The actions sit after the ScrollView, not inside it, so they stay in view however long the
  // content is. The top inset pads the whole page and the bottom inset pads only the actions
  // block, which is the part that touches the lower edge.
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: p.paper, paddingTop: insets.top }}>
      <ScrollView
        contentContainerStyle={{
          padding: w(LedgerSpacing.screenMargin),
          gap: h(LedgerSpacing.s12),
        }}
      >
        {children}
      </ScrollView>
      <View
        style={{
          paddingHorizontal: w(LedgerSpacing.screenMargin),
          paddingBottom: insets.bottom + h(LedgerSpacing.s16),
          gap: h(LedgerSpacing.s12),
        }}
      >
        {actions}
      </View>
    </View>
  );
}

export type GatewayFailureViewProps = {
  journey: NuveltaJourney;
  kind: NuveltaFailureKind;
  /** Already a screen text; a blank one shows no reason box. */
  reason?: string;
  /**
   * Puts only the main button into its loading state; the leave and call buttons stay usable, so a
   * slow check doesn't hold the user on the page.
   */
  busy: boolean;
  /**
   * Used for the declined and unknown kinds, whereas reopen below serves unreachable and
   * missingUrl. The caller must supply the one that fits the kind, as the other is not used in its
   * place.
   */
  retry?: () => void;
  reopen?: () => void;
  /**
   * When absent, the leave button is still drawn but can't be tapped.
   */
  back?: () => void;
  /**
   * When absent, the call button is not drawn at all and the leave button fills the row.
   */
  contact?: () => void;
};

export function GatewayFailureView(props: GatewayFailureViewProps) {
  const { journey, kind } = props;
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Two steps: the journey turns the suffix into its own full key, then t translates that. The
  // call button's label skips the first step and is the same for all journeys.
  const key = (suffix: KeysUnder<'nuvelta.'>) => t(journey.key(suffix));
  // An unknown outcome is not shown as a failure: it gets neutral colours, a dashed ring and an
  // ellipsis instead of the red ring and exclamation mark. This is the same split exitCancels
  // makes for the leave button, so the look and the wording have to change together.
  const danger = kind !== 'unknown';
  // A missing reason and one made of spaces both end as an empty string, which leaves the box out.
  // A reason of ' Service busy ' is shown without its outer spaces.
  const reason = props.reason?.trim() ?? '';
  // With these two kinds the payment page never came up properly, so the main action opens it
  // again. For declined and unknown the main action checks the payment again instead.
  const reopens = kind === 'unreachable' || kind === 'missingUrl';
  const circle = w(34);
  // Holds the frame the three boxes share. Each use spreads it first and then adds its own
  // background and border colours.
  const card = {
    borderWidth: 1,
    borderRadius: r(16),
    padding: w(LedgerSpacing.s16),
  } as const;
  // For the unknown kind, for instance, this gives the retry label and callback with the test id
  // gateway-retry, next to a leave button in normal ink saying leaving is safe. For missingUrl it
  // gives reopen, next to a red button that says leaving cancels.
  const actions = (
    <>
      <LedgerButton
        label={key(reopens ? 'failure.reopen' : 'failure.retry')}
        loadingLabel={key('failure.retrying')}
        state={props.busy ? 'loading' : 'normal'}
        onPressed={reopens ? props.reopen : props.retry}
        expand
        testID={reopens ? 'gateway-reopen' : 'gateway-retry'}
      />
      <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
        <GatewayOutlineAction
          label={key(exitCancels(kind) ? 'failure.leave_cancel' : 'failure.leave_safe')}
          danger={exitCancels(kind)}
          onTap={props.back}
          testID="gateway-leave"
        />
        {props.contact ? (
          <GatewayCallButton label={t('nuvelta.call_venue')} onTap={props.contact} />
        ) : null}
      </View>
    </>
  );
  // The alert wraps title, reason and body but not the buttons, so the message is announced as one
  // piece. The reason is handed to the translation both by name and as index 0, so a text can
  // refer to it either way.
  return (
    <GatewayFullPage testID={`gateway-failure-${kind}`} actions={actions}>
      {/* The failure takes the gateway's place: heard at once, the user must choose a way on. */}
      <View
        testID="gateway-failure-message"
        {...stateAnnouncement('alert')}
        style={{ gap: h(LedgerSpacing.s12) }}
      >
        <View
          style={{
            ...card,
            backgroundColor: danger ? p.dangerWash : p.surface,
            borderColor: danger ? p.dangerBorder : p.line,
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(LedgerSpacing.s12),
          }}
        >
          <View
            style={{
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              borderWidth: danger ? 2 : 0,
              borderColor: p.danger,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {danger ? null : <DashedRing size={circle} color={p.lineStrong} strokeWidth={1.5} />}
            <LedgerText color={danger ? 'danger' : 'textMuted'} weight={600} aria-hidden>
              {danger ? '!' : '\u2026'}
            </LedgerText>
          </View>
          <View style={{ flex: 1 }}>
            <LedgerText
              variant="subtitle"
              size={17}
              color={danger ? 'danger' : 'ink'}
              accessibilityRole="header"
              testID="gateway-failure-title"
            >
              {key(TITLE_KEY[kind])}
            </LedgerText>
          </View>
        </View>
        {reason !== '' ? (
          <View
            testID="gateway-failure-reason"
            style={{ ...card, backgroundColor: p.surface, borderColor: p.line }}
          >
            <LedgerText size={13.5} lineHeight={1.8} color="ink">
              {t(journey.key('failure.reason'), { reason, 0: reason })}
            </LedgerText>
          </View>
        ) : null}
        <View style={{ ...card, backgroundColor: p.tint, borderColor: p.tintBorder }}>
          <LedgerText size={13.5} lineHeight={1.8} color="ink">
            {key(BODY_KEY[kind])}
          </LedgerText>
        </View>
      </View>
    </GatewayFullPage>
  );
}

export function GatewayProcessingView({
  journey,
  onDone,
}: {
  journey: NuveltaJourney;
  /**
   * The only way on that this view draws; where it leads is up to the caller.
   */
  onDone: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const key = (suffix: KeysUnder<'nuvelta.'>) => t(journey.key(suffix));
  // Before scaling, the dots take 3 × 5 plus 2 × 3 = 21, which leaves 11.5 on either side within
  // this 44 wide ring.
  const circle = w(44);
  const actions = (
    <LedgerButton
      label={key('processing.cta')}
      onPressed={onDone}
      expand
      testID="gateway-processing-done"
    />
  );
  // The translucent border and inner box put the opacity into the colour, because an opacity style
  // on a View would fade its children too. The subtitle has no children to protect and uses the
  // style directly. The safe and held texts go through RunsText so they can carry bold parts. The
  // timeline's phase is fixed at 2, as this view stands for a single phase.
  return (
    <GatewayFullPage testID="gateway-processing" actions={actions}>
      <View
        style={{
          backgroundColor: p.ink,
          borderRadius: r(16),
          padding: w(LedgerSpacing.s16),
          gap: h(LedgerSpacing.s12),
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
          <View
            style={{
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              borderWidth: 1.5,
              borderColor: withOpacity(p.onInk, 0.35),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <WaitingDots color={p.fixedMint} />
          </View>
          <View style={{ flex: 1 }}>
            <LedgerText
              variant="subtitle"
              size={20}
              color="onInk"
              accessibilityRole="header"
              testID="gateway-processing-title"
            >
              {key('processing.title')}
            </LedgerText>
            <LedgerText variant="secondary" size={13} color="onInk" style={{ opacity: 0.68 }}>
              {key('processing.subtitle')}
            </LedgerText>
          </View>
        </View>
        <View
          style={{
            backgroundColor: withOpacity(p.onInk, 0.09),
            borderRadius: r(LedgerRadii.card),
            padding: w(LedgerSpacing.s12),
          }}
        >
          <RunsText text={key('processing.safe')} size={13.5} lineHeight={1.8} color="onInk" />
        </View>
      </View>
      <PhaseTimeline journey={journey} current={2} />
      <View
        style={{
          backgroundColor: p.tint,
          borderWidth: 1,
          borderColor: p.tintBorder,
          borderRadius: r(16),
          padding: w(LedgerSpacing.s16),
        }}
      >
        <RunsText text={key('processing.held')} size={13.5} lineHeight={1.8} color="ink" />
      </View>
    </GatewayFullPage>
  );
}

/**
 * The title is a polite live region, so a screen reader announces it without cutting off what it
 * is saying, unlike the alert of the failure view. The rule card takes its texts from the exit
 * group, so the rules for leaving are readable before the user tries to leave.
 */
export function GatewayVerifyingPanel({ journey }: { journey: NuveltaJourney }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  const key = (suffix: KeysUnder<'nuvelta.'>) => t(journey.key(suffix));
  const circle = w(34);
  return (
    <GatewayPanel>
      <View
        testID="gateway-verifying"
        style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}
      >
        <View
          style={{
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            borderWidth: 1.5,
            borderColor: p.tintBorder,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <WaitingDots color={p.primary} />
        </View>
        <View style={{ flex: 1 }}>
          <LedgerText variant="subtitle" size={17} accessibilityLiveRegion="polite">
            {key('verifying.title')}
          </LedgerText>
          <LedgerText variant="secondary" size={13}>
            {key('verifying.body')}
          </LedgerText>
        </View>
      </View>
      <PhaseRuleCard now={key('exit.now_verifying')} next={key('exit.next_processing')} />
    </GatewayPanel>
  );
}
