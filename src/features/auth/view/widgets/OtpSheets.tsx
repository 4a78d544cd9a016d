/*
 * Two bottom sheets for a code that has not arrived: one picks the channel for the next code, the
 * other lists likely reasons and offers a way on. Each show function opens a sheet and returns a
 * promise, and a tap inside calls close with the chosen value. The sheets carry out nothing
 * themselves: they neither resend nor navigate, so the caller must act on the answer and handle
 * undefined. The channel list works from the array it is given, while the help sheet observes the
 * controller so that its countdown stays live.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerSheetTitle, showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { OtpChannel } from '@/features/auth/data/AuthRecords';
import type { NoCodeAction, OtpVerifyController } from '@/features/auth/logic/OtpVerifyController';
import { MessageGlyph } from './MessageNoteCard';
import { LineNum, LineText, RichLine } from './RichLine';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/**
 * Draws one tappable row for each channel, in the order given, and hands the whole channel object
 * to onPick, not just its key. An empty array leaves the title and subtitle with no rows under
 * them.
 */
function ChannelList({
  channels,
  onPick,
}: {
  /**
   * Keys must be unique within the array, since each serves as both the React key and the end of
   * the row's test id.
   */
  channels: readonly OtpChannel[];
  onPick: (c: OtpChannel) => void;
}) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  return (
    <View style={{ gap: h(LedgerSpacing.s8) }}>
      <LedgerSheetTitle style={s.typography.style('title', { size: 21 })}>
        {t('auth.resend_channel.title')}
      </LedgerSheetTitle>
      <LedgerText
        style={s.typography.style('bodyText', { size: 13.5, height: 1.8, color: p.textSecondary })}
      >
        {t('auth.resend_channel.subtitle')}
      </LedgerText>
      {channels.map((c) => (
        <TapEffect
          key={c.key}
          onTap={() => onPick(c)}
          testID={`channel-${c.key}`}
          accessibilityRole="button"
        >
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: w(LedgerSpacing.s12),
              padding: w(14),
              backgroundColor: p.surface,
              borderWidth: 1,
              borderColor: p.line,
              borderRadius: r(12),
            }}
          >
            <MessageGlyph width={26} height={24} />
            <LedgerText
              style={[
                s.typography.style('bodyText', { size: 14, height: 1.4, color: p.ink }),
                { flex: 1 },
              ]}
            >
              {c.label}
            </LedgerText>
            <LedgerChevron color={p.textSecondary} size={14} />
          </View>
        </TapEffect>
      ))}
    </View>
  );
}

/** Asks which channel the next code should come by; nothing when dismissed. */
export function showResendChannelSheet(
  channels: readonly OtpChannel[],
): Promise<OtpChannel | undefined> {
  // Picking a row closes the sheet with that channel, so one tap is the whole answer and there is
  // no confirm step.
  return showLedgerSheet<OtpChannel>((close) => (
    <ChannelList channels={channels} onPick={(c) => close(c)} />
  ));
}

/**
 * A numbered card for one reason, with its content passed as children so that a card can hold more
 * than text. The number sits in a fixed square and the content takes the remaining width, which
 * lets long translations wrap beside the number rather than under it.
 */
function ReasonCard({
  n,
  highlighted,
  children,
}: {
  n: number;
  /**
   * Left out, this counts as false: a thin neutral border and a sunken number square. When set,
   * the border, the square and the number change together.
   */
  highlighted?: boolean;
  children: React.ReactNode;
}) {
  const s = AppStyles.of();
  const p = s.palette;
  const { w, r } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
        padding: w(LedgerSpacing.s12),
        backgroundColor: p.surface,
        borderRadius: r(12),
        borderWidth: highlighted ? 1.5 : 1,
        borderColor: highlighted ? p.primary : p.line,
      }}
    >
      <View
        style={{
          width: w(30),
          height: w(30),
          borderRadius: r(8),
          backgroundColor: highlighted ? p.tint : p.surfaceSunk,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LedgerText
          style={s.typography.monoAt(12, { color: highlighted ? p.primary : p.textSecondary })}
        >
          {String(n)}
        </LedgerText>
      </View>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/**
 * The body of the help sheet: three reasons, then the resend button. It is an observer because the
 * sheet stays open while the countdown runs, and canResend and the label must be read again as
 * they change. The two ways out, changing the number and resending, both go through close with a
 * different action name.
 */
const NoCodeContent = observer(function NoCodeContent({
  controller,
  close,
}: {
  controller: OtpVerifyController;
  /**
   * Takes only the two named actions sent from here; a dismissed sheet reaches the caller as
   * undefined instead.
   */
  close: (a: NoCodeAction) => void;
}) {
  const c = controller;
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const { h } = useDesignScale();
  // Shared by the three reasons and the change-number link, so the link matches the text above it
  // and overrides just the colour and underline.
  const card = s.typography.style('bodyText', { size: 13.5, height: 1.6, color: p.ink });
  // Read once for both uses below, so they can't disagree: when false, the button is disabled and
  // the wait line with the countdown appears; when true, the button works and the line is gone.
  const canResend = c.canResend;
  const muted = s.typography.style('secondary', { size: 12, color: p.textMuted });
  return (
    <View style={{ gap: h(10) }} testID="no-code-sheet">
      <LedgerSheetTitle style={s.typography.style('title', { size: 23 })}>
        {t('auth.no_code.title')}
      </LedgerSheetTitle>
      <RichLine
        parts={[LineText(t('auth.no_code.intro'))]}
        style={s.typography.style('bodyText', { size: 14, height: 1.85, color: p.textSecondary })}
        boldStyle={{ color: p.ink }}
      />
      <ReasonCard n={1}>
        <RichLine parts={[LineText(t('auth.no_code.reason_closed'))]} style={card} />
      </ReasonCard>
      <ReasonCard n={2} highlighted>
        <RichLine parts={[LineText(t('auth.no_code.reason_wrong_number'))]} style={card} />
        {/* On a line of its own: a link inside the sentence is only as tall as its text. */}
        <TapEffect
          onTap={() => close('changeNumber')}
          testID="no-code-change"
          accessibilityRole="link"
          style={{ alignSelf: 'flex-start', minHeight: 44, minWidth: 44, justifyContent: 'center' }}
        >
          <LedgerText
            style={[
              card,
              {
                color: p.primary,
                textDecorationLine: 'underline',
                textDecorationColor: p.tintBorder,
              },
            ]}
          >
            {t('auth.no_code.change_my_number')}
          </LedgerText>
        </TapEffect>
      </ReasonCard>
      <ReasonCard n={3}>
        <RichLine parts={[LineText(t('auth.no_code.reason_delay'))]} style={card} />
      </ReasonCard>
      <LedgerButton
        label={t('auth.no_code.resend')}
        state={canResend ? 'normal' : 'disabled'}
        onPressed={() => close('resend')}
        expand
        testID="no-code-resend"
      />
      {!canResend && (
        <RichLine
          parts={[
            LineText(t('auth.no_code.resend_wait') + ' '),
            LineNum(c.countdownLabel, s.typography.monoAt(12, { color: p.ink })),
          ]}
          style={muted}
          textAlign="center"
        />
      )}
    </View>
  );
});

/** Help for a code that did not arrive; its countdown follows the controller while open. */
export function showNoCodeSheet(
  controller: OtpVerifyController,
): Promise<NoCodeAction | undefined> {
  // The controller goes in whole, not as values read here, since values captured at opening would
  // freeze the countdown.
  return showLedgerSheet<NoCodeAction>((close) => (
    <NoCodeContent controller={controller} close={close} />
  ));
}
