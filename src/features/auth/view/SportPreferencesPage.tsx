/*
 * Shows the sport choices as checkbox rows and saves the chosen ones before letting the user into
 * the app. A controller holds the selection and the busy and failed flags; the observer page reads
 * them while rendering, so a change there redraws the rows and the footer. A tap on a row goes
 * back to the controller as the option's wire value. There are two ways out, a save that succeeds
 * and the skip button, and both end in the same call; a failed save keeps the user here with a
 * message and a retry label.
 */
import Check from 'lucide-react-native/icons/check';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Animated, View } from 'react-native';

import { SignInReturn } from '@/core/auth/SignInReturn';
import { useController } from '@/core/state/useController';
import { AppStyles, LedgerMotion, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing, useAnimatedColor } from '@/design_system/motion';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import {
  SPORT_OPTIONS,
  SportPreferencesController,
  type SportOption,
} from '@/features/auth/logic/SportPreferencesController';
import { LineText, RichLine } from './widgets/RichLine';
import { useBlockBack } from '@/core/routing/useBlockBack';
import { useMounted } from '@/core/utils/useMounted';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/**
 * Keeps no selection of its own: the one flag it is given decides the fill, the borders, the tick,
 * the text colour and the checked state announced to assistive technology, so these cannot
 * disagree. The tick is mounted only while selected, whereas its square is always laid out, so the
 * label does not shift sideways when the tick appears.
 */
function SportRow({
  option,
  selected,
  onTap,
}: {
  /**
   * Its wire value is the row's identity: the page uses it as React key, selection key and toggle
   * argument, and it ends the test id. The visible text comes from labelKey through the
   * translator.
   */
  option: SportOption;
  selected: boolean;
  /**
   * Takes no argument because the page has already bound the option's wire value into it.
   */
  onTap: () => void;
}) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  // The background fades between the two palette colours, while the border, tick and text colour
  // switch at once with the flag. An animated colour needs an Animated.View to draw it, which is
  // why the row's container is not a plain View.
  const fill = useAnimatedColor(selected ? p.ink : p.surface, LedgerMotion.press, standardEasing);
  return (
    <TapEffect
      onTap={onTap}
      testID={`sport-${option.wire}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
    >
      <Animated.View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(14),
          paddingHorizontal: w(LedgerSpacing.s16),
          paddingVertical: h(15),
          borderRadius: r(14),
          backgroundColor: fill,
          borderWidth: selected ? 0 : 1,
          borderColor: p.line,
        }}
      >
        <View
          style={{
            width: w(22),
            height: w(22),
            borderRadius: r(6),
            backgroundColor: selected ? p.onInk : 'transparent',
            borderWidth: selected ? 0 : 1.5,
            borderColor: p.lineStrong,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected && (
            <Check size={w(14)} color={p.ink} strokeWidth={2.6} aria-hidden testID="sports-tick" />
          )}
        </View>
        <LedgerText
          style={s.typography.style('subtitle', { size: 16, color: selected ? p.onInk : p.ink })}
        >
          {t(option.labelKey)}
        </LedgerText>
      </Animated.View>
    </TapEffect>
  );
}

/** The last onboarding step: sports the user plays; a failed save says so and can be sent again. */
export const SportPreferencesPage = observer(function SportPreferencesPage() {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  const ty = s.typography;
  const { h, r } = useDesignScale();
  // Passed as a factory, so that the hook decides when a controller is built instead of one being
  // constructed on each render.
  const c = useController(() => new SportPreferencesController());
  // Read after the await in the save handler, where the page may already have gone.
  const mounted = useMounted();
  useBlockBack();

  // Shared by the skip button and by a successful save. Skipping calls it directly, so whatever is
  // selected at that moment is not sent.
  const toShell = () => SignInReturn.enterApp();
  // The button fires this without awaiting it, and the outcome reaches the screen through the
  // controller: busy puts the button in its loading state and disables skip, and saveFailed brings
  // up the alert and the retry label. Retrying runs this same function again with the current
  // selection.
  const save = async () => {
    // The order matters: the mounted flag is read only once the save has finished, so a page that
    // was removed meanwhile does not navigate. A false result stops before that check and leaves
    // the user on the page.
    if ((await c.save()) && mounted.current) toShell();
  };

  return (
    <LedgerPage
      testID="sports-page"
      back={false}
      footer={
        <View
          style={{
            paddingVertical: h(LedgerSpacing.s12),
            gap: h(10),
          }}
        >
          <LedgerLiveText
            text={c.saveFailed ? t('auth.sports.not_saved') : null}
            urgency="alert"
            testID="sports-not-saved"
          />
          <LedgerButton
            label={t(c.saveFailed ? 'auth.sports.retry' : 'auth.sports.cta')}
            loadingLabel={t('auth.sports.cta_loading')}
            state={c.busy ? 'loading' : 'normal'}
            onPressed={() => void save()}
            expand
            testID="sports-save"
          />
          <TapEffect
            onTap={toShell}
            enabled={!c.busy}
            testID="sports-skip"
            accessibilityRole="button"
            accessibilityState={{ disabled: c.busy }}
          >
            <View
              style={{
                height: h(54),
                borderRadius: r(LedgerRadii.card),
                borderWidth: 1.2,
                borderColor: p.line,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LedgerText
                style={ty.face('display', 16, 600, 1.2, c.busy ? p.textFaint : p.textSecondary)}
              >
                {t('auth.sports.skip')}
              </LedgerText>
            </View>
          </TapEffect>
        </View>
      }
    >
      <View
        style={{
          paddingVertical: h(18),
          gap: h(10),
        }}
      >
        <LedgerText accessibilityRole="header" style={ty.title}>
          {t('auth.sports.title')}
        </LedgerText>
        <RichLine
          parts={[LineText(t('auth.sports.subtitle'))]}
          style={ty.style('bodyText', { size: 14.5, height: 1.8, color: p.textSecondary })}
          boldStyle={{ color: p.ink }}
        />
        {SPORT_OPTIONS.map((o) => (
          <SportRow
            key={o.wire}
            option={o}
            selected={c.isSelected(o.wire)}
            onTap={() => c.toggle(o.wire)}
          />
        ))}
      </View>
    </LedgerPage>
  );
});
