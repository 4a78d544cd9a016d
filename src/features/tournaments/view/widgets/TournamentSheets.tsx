/*
 * Two bottom-sheet bodies let a user pick from groups of radio choices and hand the result back
 * through a close callback. Each sheet keeps its pick in local state seeded from its props, so
 * tapping a choice changes nothing outside until the button at the bottom is pressed. Both draw
 * their options with the same choice component and name payment methods through one label
 * function, so a method reads the same in either sheet. The button stays disabled until the pick
 * is complete, or, when changing a method, until it differs from the current one.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import BanknoteIcon from 'lucide-react-native/icons/banknote';
import CreditCardIcon from 'lucide-react-native/icons/credit-card';
import WalletIcon from 'lucide-react-native/icons/wallet';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerSheetTitle } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { endingIn, type KeysUnder, type Translate } from '@/core/state/ScreenText';
import type { RegistrationChoice } from '../../logic/TournamentDetailsController';

/**
 * The satisfies check ties each entry to an existing translation key under tournaments.payment, so
 * adding a method without its text fails to compile. The const assertion keeps the literal types
 * that the key built in methodLabel depends on.
 */
const METHODS = [
  'cash',
  'nuvelta',
  'sham_cash',
] as const satisfies readonly KeysUnder<'tournaments.payment.'>[];

/** A method's words; a method the app does not know reads as sent. */
export function methodLabel(method: string, t: Translate): string {
  const known = endingIn(method, METHODS);
  // With known equal to 'cash' the key is tournaments.payment.cash. An unrecognised method falls
  // back to its raw text, so a new method from the service still shows a readable row instead of a
  // missing translation.
  return known === undefined ? method : t(`tournaments.payment.${known}`);
}

/** One choice of a group: a radio row, or a chip. */
function Choice({
  label,
  selected,
  enabled = true,
  onTap,
  icon,
  testID,
}: {
  label: string;
  selected: boolean;
  /**
   * A disabled choice gets no tap handler, is dimmed to 0.6 opacity with muted text, and is
   * reported as disabled to screen readers. Leaving this out means enabled, as the payment rows
   * do.
   */
  enabled?: boolean;
  onTap: () => void;
  icon?: ReactNode;
  testID: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={enabled ? onTap : undefined}
      enabled={enabled}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: !enabled }}
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s8),
        borderWidth: 1,
        borderColor: selected ? p.primary : p.line,
        backgroundColor: selected ? p.tint : p.surface,
        borderRadius: r(12),
        paddingHorizontal: w(LedgerSpacing.s12),
        paddingVertical: h(10),
        opacity: enabled ? 1 : 0.6,
      }}
    >
      {icon}
      <LedgerText color={enabled ? 'text' : 'textMuted'} style={{ flexShrink: 1 }}>
        {label}
      </LedgerText>
    </TapEffect>
  );
}

/**
 * The label is given twice on purpose: as visible text and as the accessible name of the
 * radiogroup that holds the choices.
 */
function Group({ label, children }: { label: string; children: ReactNode }) {
  const { h } = useDesignScale();
  return (
    <View role="radiogroup" aria-label={label} style={{ gap: h(LedgerSpacing.s8) }}>
      <LedgerText variant="subtitle">{label}</LedgerText>
      {children}
    </View>
  );
}

/** The team and the method to register with; answers them only through its send button. */
export function RegistrationSheet({
  choice,
  methods,
  close,
}: {
  /**
   * Teams that are not full are still listed, but as disabled rows whose label adds the counts,
   * for example 3 members of a capacity of 5, so the user sees why the team cannot be chosen.
   */
  choice: RegistrationChoice;
  methods: readonly string[];
  close: (answer?: { teamId: number; method: string }) => void;
}) {
  const t = useT();
  const { h } = useDesignScale();
  // The incoming choice is only the starting value. A later change of the prop does not move the
  // selection while the sheet stays mounted.
  const [teamId, setTeamId] = useState(choice.teamId);
  const [method, setMethod] = useState(choice.method);
  // Compared with undefined rather than tested for truthiness, so a team id of 0 would still count
  // as chosen.
  const ready = teamId !== undefined && method !== undefined;
  return (
    <View testID="tournament-register-sheet" style={{ gap: h(LedgerSpacing.s12) }}>
      <LedgerSheetTitle variant="title">{t('tournaments.register_title')}</LedgerSheetTitle>
      <LedgerText variant="secondary">{t('tournaments.register_explanation')}</LedgerText>
      <Group label={t('tournaments.choose_team')}>
        {choice.teams.map((team) => (
          <Choice
            key={team.id}
            testID={`tournament-team-${team.id}`}
            label={
              team.isFull
                ? team.name
                : `${team.name} · ${t('tournaments.team_not_full', {
                    count: String(team.membersCount),
                    capacity: String(team.capacity),
                  })}`
            }
            selected={team.id === teamId}
            enabled={team.isFull}
            onTap={() => setTeamId(team.id)}
          />
        ))}
      </Group>
      <Group label={t('tournaments.payment_method')}>
        {methods.map((m) => (
          <Choice
            key={m}
            testID={`tournament-method-${m}`}
            label={methodLabel(m, t)}
            selected={m === method}
            onTap={() => setMethod(m)}
          />
        ))}
      </Group>
      <LedgerText variant="secondary">{t('tournaments.payment_explanation')}</LedgerText>
      <LedgerButton
        label={t('tournaments.send_registration')}
        state={ready ? 'normal' : 'disabled'}
        onPressed={() => {
          // The check is repeated here so that both values are narrowed to the defined types close
          // expects, and so that a press before both are chosen does nothing.
          if (teamId !== undefined && method !== undefined) close({ teamId, method });
        }}
        testID="tournament-register-send"
      />
    </View>
  );
}

function MethodIcon({ method }: { method: string }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  const size = w(18);
  if (method === 'cash') return <BanknoteIcon color={p.primary} size={size} aria-hidden />;
  if (method === 'sham_cash') return <WalletIcon color={p.primary} size={size} aria-hidden />;
  // Methods other than cash and sham_cash, including ones the app does not know, get the card
  // icon, so a chip is never left without one.
  return <CreditCardIcon color={p.primary} size={size} aria-hidden />;
}

/** The method to pay with; answers it only through its save button, once it differs. */
export function PaymentMethodSheet({
  current,
  methods,
  close,
}: {
  /**
   * When undefined, no chip starts selected and the first pick already counts as a change.
   */
  current: string | undefined;
  methods: readonly string[];
  close: (method?: string) => void;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  const [method, setMethod] = useState(current);
  // With current 'cash', picking 'sham_cash' enables saving, and tapping 'cash' again disables it,
  // so an unchanged method is not sent back.
  const changed = method !== undefined && method !== current;
  return (
    <View testID="tournament-method-sheet" style={{ gap: h(LedgerSpacing.s12) }}>
      <LedgerSheetTitle variant="title">{t('tournaments.change_payment_method')}</LedgerSheetTitle>
      <LedgerText variant="secondary">{t('tournaments.change_payment_explanation')}</LedgerText>
      <View
        role="radiogroup"
        aria-label={t('tournaments.payment_method')}
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(LedgerSpacing.s8) }}
      >
        {methods.map((m) => (
          <Choice
            key={m}
            testID={`tournament-chip-${m}`}
            label={methodLabel(m, t)}
            icon={<MethodIcon method={m} />}
            selected={m === method}
            onTap={() => setMethod(m)}
          />
        ))}
      </View>
      <LedgerButton
        label={t('tournaments.save_payment_method')}
        state={changed ? 'normal' : 'disabled'}
        onPressed={() => {
          if (changed) close(method);
        }}
        testID="tournament-method-save"
      />
    </View>
  );
}
