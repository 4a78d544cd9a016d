import Check from 'lucide-react-native/icons/check';
import Phone from 'lucide-react-native/icons/phone';
import React, { useEffect, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { KeysUnder } from '@/core/state/ScreenText';
import { AppStyles, LedgerMotion, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { standardEasing } from '@/design_system/motion';
import { useT } from '@/design_system/useT';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerSpan, LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { NuveltaFailureKind, NuveltaJourney } from '../../logic/nuvelta/NuveltaGateway';

/** A text cut at every "*": the odd pieces are bold runs; empty pieces go. */
export function boldRuns(text: string): { text: string; bold: boolean }[] {
  return text
    .split('*')
    .map((piece, i) => ({ text: piece, bold: i % 2 === 1 }))
    .filter((run) => run.text !== '');
}

function RunsText({
  text,
  color,
  size,
  lineHeight,
  variant = 'bodyText',
}: {
  text: string;
  color?: PaletteSlot;
  size: number;
  lineHeight: number;
  variant?: 'bodyText' | 'secondary';
}) {
  return (
    <LedgerText variant={variant} size={size} lineHeight={lineHeight} color={color}>
      {boldRuns(text).map((run, i) =>
        run.bold ? (
          <LedgerSpan key={i} style={{ fontWeight: '600' }}>
            {run.text}
          </LedgerSpan>
        ) : (
          run.text
        ),
      )}
    </LedgerText>
  );
}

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

/** Twelve short arcs around a circle: a step still waiting, or an outcome not known. */
export function DashedRing({
  size,
  color,
  strokeWidth,
}: {
  size: number;
  color: string;
  strokeWidth: number;
}) {
  const radius = (size - strokeWidth) / 2;
  const c = size / 2;
  const point = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${c + radius * Math.cos(a)} ${c + radius * Math.sin(a)}`;
  };
  const d = Array.from(
    { length: 12 },
    (_, k) => `M${point(k * 30)}A${radius} ${radius} 0 0 1 ${point(k * 30 + 16.5)}`,
  ).join('');
  return (
    <Svg width={size} height={size} style={{ position: 'absolute' }}>
      <Path d={d} stroke={color} strokeWidth={strokeWidth} fill="none" />
    </Svg>
  );
}

export function WaitingDots({ color }: { color: string }) {
  const { w } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s3) }} aria-hidden>
      {[1, 0.5, 0.25].map((opacity) => (
        <View
          key={opacity}
          style={{
            width: w(5),
            height: w(5),
            borderRadius: w(LedgerRadii.r2_5),
            backgroundColor: color,
            opacity,
          }}
        />
      ))}
    </View>
  );
}

/** The share of the width the load bar covers: 2 % before anything loaded, full at 100. */
export function progressShare(progress: number): number {
  const p = Math.max(0, Math.min(100, progress));
  return p === 0 ? 0.02 : p / 100;
}

export function GatewayProgressLine({ progress }: { progress: number }) {
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  const share = progressShare(progress);
  const [width] = useState(() => new Animated.Value(share));
  useEffect(() => {
    const anim = Animated.timing(width, {
      toValue: share,
      duration: LedgerMotion.box,
      easing: standardEasing,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [share, width]);
  return (
    <View style={{ height: h(2), alignItems: 'flex-start' }} testID="gateway-progress">
      <Animated.View
        style={{
          height: h(2),
          backgroundColor: p.primary,
          width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
        }}
      />
    </View>
  );
}

export function GatewayPanel({ children }: { children: React.ReactNode }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        backgroundColor: p.paper,
        borderTopLeftRadius: r(LedgerRadii.sheet),
        borderTopRightRadius: r(LedgerRadii.sheet),
        paddingHorizontal: w(LedgerSpacing.screenMargin),
        paddingTop: h(LedgerSpacing.s12),
        paddingBottom: Math.max(h(30), insets.bottom + h(LedgerSpacing.s12)),
        gap: h(LedgerSpacing.s16),
      }}
    >
      <View
        style={{
          alignSelf: 'center',
          width: w(38),
          height: h(4),
          borderRadius: LedgerRadii.r2,
          backgroundColor: p.lineStrong,
        }}
      />
      {children}
    </View>
  );
}

export function GatewayOutlineAction({
  label,
  onTap,
  danger = false,
  testID,
}: {
  label: string;
  onTap?: () => void;
  danger?: boolean;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      enabled={onTap !== undefined}
      accessibilityRole="button"
      testID={testID}
      large
      style={{
        flex: 1,
        height: h(48),
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        borderColor: p.line,
        backgroundColor: p.paper,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LedgerText size={14} lineHeight={1.2} color={danger ? 'danger' : 'ink'}>
        {label}
      </LedgerText>
    </TapEffect>
  );
}

/** The square call button; its glyph stays left to right in both languages. */
export function GatewayCallButton({ label, onTap }: { label: string; onTap: () => void }) {
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="gateway-call"
      style={{
        width: w(44),
        height: w(44),
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        borderColor: p.line,
        backgroundColor: p.surface,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Phone size={w(18)} color={p.ink} strokeWidth={1.8} aria-hidden />
    </TapEffect>
  );
}

/** The rule now and the rule next, as two dotted rows. */
export function PhaseRuleCard({ now, next }: { now: string; next: string }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const row = (text: string, dot: string, color: PaletteSlot) => (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(LedgerSpacing.s8) }}>
      <View
        style={{
          width: w(9),
          height: w(9),
          borderRadius: w(LedgerRadii.r4_5),
          backgroundColor: dot,
          marginTop: h(LedgerSpacing.s6),
        }}
      />
      <View style={{ flex: 1 }}>
        <RunsText text={text} variant="secondary" size={13.5} lineHeight={1.5} color={color} />
      </View>
    </View>
  );
  return (
    <View
      testID="gateway-rule-card"
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerRadii.card),
        padding: w(LedgerSpacing.s14),
        gap: h(LedgerSpacing.s11),
      }}
    >
      {row(now, p.amber, 'ink')}
      {row(next, p.tintBorder, 'textMuted')}
    </View>
  );
}

/** Paying, verifying, processing: the steps before `current` are done. */
export function PhaseTimeline({ journey, current }: { journey: NuveltaJourney; current: number }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const ring = w(22);
  const steps = ['steps.paying', 'steps.verifying', 'steps.processing'] as const;
  return (
    <View
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerRadii.r16),
        padding: w(LedgerSpacing.s16),
      }}
    >
      {steps.map((key, i) => (
        <View key={key} style={{ flexDirection: 'row', gap: w(LedgerSpacing.s12) }}>
          <View style={{ alignItems: 'center' }}>
            <View
              style={{
                width: ring,
                height: ring,
                borderRadius: ring / 2,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: i < current ? p.primary : 'transparent',
                borderWidth: i > current ? 1.5 : 0,
                borderColor: p.lineStrong,
              }}
            >
              {i < current ? (
                <Check size={w(13)} color={p.onPrimary} strokeWidth={2.6} aria-hidden />
              ) : null}
              {i === current ? <DashedRing size={ring} color={p.primary} strokeWidth={2} /> : null}
            </View>
            {i < steps.length - 1 ? (
              <View
                style={{ width: 1.5, flex: 1, minHeight: h(14), backgroundColor: p.tintBorder }}
              />
            ) : null}
          </View>
          <View
            style={{
              flex: 1,
              flexDirection: 'row',
              flexWrap: 'wrap',
              alignItems: 'baseline',
              gap: w(LedgerSpacing.s6),
              paddingBottom: i < steps.length - 1 ? h(14) : 0,
            }}
          >
            <LedgerText size={14} lineHeight={1.3} color="ink" weight={i === current ? 600 : 400}>
              {t(journey.key(key))}
            </LedgerText>
            {i === current ? (
              <LedgerText variant="secondary" size={12} color="textMuted">
                {t(journey.key('steps.now'))}
              </LedgerText>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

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

/** The bar above the gateway and the opening page: back, and one muted line. */
export function GatewayTopBar({ onBack, label }: { onBack: () => void; label: string }) {
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s8),
        paddingHorizontal: w(LedgerSpacing.s12),
        minHeight: h(52),
      }}
    >
      <LedgerBackButton onTap={onBack} />
      <LedgerText
        variant="secondary"
        size={13}
        color="textMuted"
        numberOfLines={1}
        accessibilityRole="header"
        style={{ flex: 1 }}
      >
        {label}
      </LedgerText>
    </View>
  );
}

export type GatewayFailureViewProps = {
  journey: NuveltaJourney;
  kind: NuveltaFailureKind;
  /** Already a screen text; a blank one shows no reason box. */
  reason?: string;
  busy: boolean;
  retry?: () => void;
  reopen?: () => void;
  back?: () => void;
  contact?: () => void;
};

export function GatewayFailureView(props: GatewayFailureViewProps) {
  const { journey, kind } = props;
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  const key = (suffix: KeysUnder<'nuvelta.'>) => t(journey.key(suffix));
  const danger = kind !== 'unknown';
  const reason = props.reason?.trim() ?? '';
  const reopens = kind === 'unreachable' || kind === 'missingUrl';
  const circle = w(34);
  const card = {
    borderWidth: 1,
    borderRadius: r(LedgerRadii.r16),
    padding: w(LedgerSpacing.s16),
  } as const;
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
  return (
    <GatewayFullPage testID={`gateway-failure-${kind}`} actions={actions}>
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
    </GatewayFullPage>
  );
}

export function GatewayProcessingView({
  journey,
  onDone,
}: {
  journey: NuveltaJourney;
  onDone: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const key = (suffix: KeysUnder<'nuvelta.'>) => t(journey.key(suffix));
  const circle = w(44);
  const actions = (
    <LedgerButton
      label={key('processing.cta')}
      onPressed={onDone}
      expand
      testID="gateway-processing-done"
    />
  );
  return (
    <GatewayFullPage testID="gateway-processing" actions={actions}>
      <View
        style={{
          backgroundColor: p.ink,
          borderRadius: r(LedgerRadii.r16),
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
          borderRadius: r(LedgerRadii.r16),
          padding: w(LedgerSpacing.s16),
        }}
      >
        <RunsText text={key('processing.held')} size={13.5} lineHeight={1.8} color="ink" />
      </View>
    </GatewayFullPage>
  );
}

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
