/*
 * Shows samples of shared components, grouped in titled sections that the gallery page stacks one
 * under another. Each exported section takes no props, shares no state with the others and wraps
 * its samples in Section, often with Row inside for those that sit side by side. Where a sample
 * needs something to react to, such as a typed value, a chosen tab or a sheet's answer, the
 * section keeps it in local state, which is lost when it unmounts.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { MoneyText } from '@/core/widgets/MoneyText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerButton, type LedgerButtonState } from '@/design_system/widgets/LedgerButton';
import { LedgerChevron } from '@/design_system/widgets/LedgerChevron';
import { LedgerField } from '@/design_system/widgets/LedgerField';
import { LedgerLanguageToggle } from '@/design_system/widgets/LedgerLanguageToggle';
import {
  LedgerSheetTitle,
  showExpandableLedgerSheet,
  showLedgerSheet,
} from '@/design_system/widgets/LedgerSheet';
import { LedgerTabIconView, ledgerTabIcons } from '@/design_system/widgets/LedgerTabIcon';
import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { PadelVerifiedBadge, PadelVerifiedLabel } from '@/design_system/widgets/PadelVerified';
import { ShimmerBox, ShimmerFill, ShimmerScope } from '@/design_system/widgets/Shimmer';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { StatusStamp, stampKinds } from '@/design_system/widgets/StatusStamp';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';
import {
  ClubBusyDots,
  ClubDangerButton,
  ClubFacts,
  ClubNoteBox,
  ClubRowStampView,
  ClubSectionHeader,
  ClubSheetFrame,
  ClubSheetHeader,
  ClubStampIn,
  ClubStateBlock,
  ClubTextAction,
  type ClubRowStamp,
} from '@/features/clubs';

// The gallery's sections: each shared component in its states, on a page for development only.
// Their headings are not user copy and stay in English.

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = AppStyles.of();
  const { w, h } = useDesignScale();
  return (
    <View style={{ marginTop: h(LedgerSpacing.s22), gap: h(10) }}>
      <LedgerText style={styles.typography.subtitle}>{title}</LedgerText>
      <View style={{ gap: w(10) }}>{children}</View>
    </View>
  );
}

/**
 * Wraps, so samples that don't fit go on to the next line and not off the screen; the gap of 10
 * applies between those lines too.
 */
function Row({ children }: { children: React.ReactNode }) {
  const { w } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: w(10),
      }}
    >
      {children}
    </View>
  );
}

/**
 * Written by hand: the type rejects a wrong name but doesn't notice a missing one, so a stamp
 * added to ClubRowStamp has to be added here to be shown.
 */
const clubStamps: ClubRowStamp[] = [
  'none',
  'booked',
  'bookedOwed',
  'waitlist',
  'frozen',
  'cancelled',
  'missed',
  'finished',
];

// The club pieces: the sheet kit in a sheet, the stamps and blocks on the page.
export function ClubPieces() {
  const t = useT();
  const p = AppStyles.of().palette;
  // Serves as the key of ClubStampIn below. A press takes it from 0 to 1, React sees a different
  // key, drops the old element and mounts a new one, so whatever the piece does on mount runs
  // again. Without the key a press would merely render it again.
  const [stampRun, setStampRun] = useState(0);
  const [result, setResult] = useState('—');
  // The handlers in the sheet call close with a text, and that text arrives as v: 'cancel' from
  // the danger button, 'back' from the text action. A sheet that ends without a value gives
  // undefined, and the row then reads 'dismissed'. The busy button has an empty handler, so it
  // closes nothing.
  const openSheet = () =>
    void showLedgerSheet<string>((close) => (
      <ClubSheetFrame testID="gallery-club-sheet">
        <View style={{ gap: LedgerSpacing.s12 }}>
          <ClubSheetHeader
            eyebrow={t('clubs.schedule.action.book')}
            title={t('gallery.title')}
            subtitle={t('clubs.schedule.row.free_cancel', { when: '18:00' })}
          />
          <ClubFacts
            facts={[
              { label: t('clubs.schedule.action.book'), value: 'Yoga · 18:00' },
              { label: t('clubs.common.today'), value: '18:00–19:00', tone: 'time' },
            ]}
          />
          <ClubNoteBox title={t('clubs.schedule.row.owed')} body={t('clubs.schedule.row.full')} />
          <ClubNoteBox
            warning
            title={t('common.cancel')}
            body={t('clubs.schedule.row.late_cancel_now')}
          />
          <ClubDangerButton label={t('common.cancel')} onTap={() => close('cancel')} />
          <ClubDangerButton label={t('common.cancel')} busy onTap={() => undefined} />
          <ClubTextAction label={t('common.back')} onTap={() => close('back')} />
        </View>
      </ClubSheetFrame>
    )).then((v) => setResult(v ?? 'dismissed'));
  // The waitlist stamp appears three times: with position 3 from the list, then with 12 for two
  // digits, then with no position. The other kinds in the list get undefined as their position.
  return (
    <Section title="Club pieces">
      <Row>
        {clubStamps.map((s) => (
          <ClubRowStampView
            key={s}
            stamp={s}
            position={s === 'waitlist' ? 3 : undefined}
            size={26}
          />
        ))}
        <ClubRowStampView stamp="waitlist" position={12} size={26} />
        <ClubRowStampView stamp="waitlist" size={26} />
        <Pressable onPress={() => setStampRun((n) => n + 1)}>
          <ClubStampIn key={stampRun} />
        </Pressable>
        <ClubBusyDots color={p.danger} />
      </Row>
      <ClubSectionHeader
        title={t('clubs.schedule.row.available', { n: '4' })}
        subtitle={t('clubs.common.today')}
        actionLabel={t('clubs.schedule.action.options')}
        onAction={() => undefined}
      />
      <ClubStateBlock
        title={t('clubs.schedule.row.full')}
        body={t('clubs.schedule.row.full_waitlist_closed')}
        actionLabel={t('common.retry')}
        onAction={() => undefined}
      />
      <ClubDangerButton label={t('common.cancel')} />
      <Row>
        <LedgerButton label="Club sheet" outlined onPressed={openSheet} />
        <LedgerText style={AppStyles.of().typography.secondary}>{result}</LedgerText>
      </Row>
    </Section>
  );
}

const buttonStates: LedgerButtonState[] = ['normal', 'loading', 'disabled', 'success'];

export function ButtonsSection() {
  const t = useT();
  // A button's state comes from the list and not from a press, so the loading one stays loading
  // for as long as the page is open. The same keys are used twice without a clash, since React
  // compares keys within one list of siblings.
  return (
    <Section title="Buttons">
      {buttonStates.map((state) => (
        <LedgerButton
          key={state}
          label={`${t('common.back')} · ${state}`}
          state={state}
          onPressed={() => undefined}
        />
      ))}
      <Row>
        {buttonStates.map((state) => (
          <LedgerButton
            key={state}
            label={state}
            state={state}
            outlined
            onPressed={() => undefined}
          />
        ))}
      </Row>
    </Section>
  );
}

export function FieldsSection() {
  const [name, setName] = useState('');
  const [code, setCode] = useState('4821');
  // Name and code are controlled: onChanged stores the text, and the stored text comes back as
  // value. City and Phone have a fixed value and no onChanged, so they show one state each: an
  // error on an empty field, and a disabled field with text.
  return (
    <Section title="Fields">
      <LedgerField label="Name" hint="Your full name" value={name} onChanged={setName} />
      <LedgerField label="Invitation code" value={code} onChanged={setCode} mono />
      <LedgerField label="City" value="" hint="Damascus" errorText="Choose a city" />
      <LedgerField label="Phone" value="0944 123 456" enabled={false} />
    </Section>
  );
}

export function SheetsSection() {
  const styles = AppStyles.of();
  const { w, h } = useDesignScale();
  const t = useT();
  // Shared by both sheets, so it shows the answer of whichever ended last. The dash means that
  // none has ended yet, which differs from 'dismissed'.
  const [sheetResult, setSheetResult] = useState('—');
  // The first sheet closes with 'ok'. The second closes with the raw kind and not with the
  // translated label that was pressed, so its result reads the same in either language.
  return (
    <Section title="Sheets">
      <Row>
        <LedgerButton
          label="Sheet"
          onPressed={() =>
            void showLedgerSheet<string>((close) => (
              <View style={{ padding: w(LedgerSpacing.s22), gap: h(LedgerSpacing.s12) }}>
                <LedgerSheetTitle style={styles.typography.title}>
                  {t('gallery.title')}
                </LedgerSheetTitle>
                <LedgerButton label="OK" expand onPressed={() => close('ok')} />
              </View>
            )).then((v) => setSheetResult(v ?? 'dismissed'))
          }
        />
        <LedgerButton
          label="Expandable"
          outlined
          onPressed={() =>
            void showExpandableLedgerSheet<string>((close) => (
              <ScrollView
                contentContainerStyle={{
                  padding: w(LedgerSpacing.s22),
                  gap: h(10),
                }}
              >
                {stampKinds.map((k) => (
                  <Pressable key={k} onPress={() => close(k)}>
                    <LedgerText style={styles.typography.bodyText}>{t(`stamp.${k}`)}</LedgerText>
                  </Pressable>
                ))}
              </ScrollView>
            )).then((v) => setSheetResult(v ?? 'dismissed'))
          }
        />
        <LedgerText style={styles.typography.secondary}>{sheetResult}</LedgerText>
      </Row>
    </Section>
  );
}

export function StampsSection() {
  // The first row follows stampKinds, so a kind added there turns up without a change here. The
  // second repeats three kinds at 58 instead of 26 and has to be edited by hand.
  return (
    <Section title="Stamps">
      <Row>
        {stampKinds.map((k) => (
          <StatusStamp key={k} kind={k} size={26} />
        ))}
      </Row>
      <Row>
        <StatusStamp kind="subscriptionSession" size={58} />
        <StatusStamp kind="awaitingApproval" size={58} />
        <StatusStamp kind="paid" size={58} />
      </Row>
    </Section>
  );
}

export function ShimmerSection() {
  const styles = AppStyles.of();
  // The round box below takes w for both sides: with h for its height it would stop being a circle
  // whenever the two scales differ. The flat bars use h for their height.
  const { w, h } = useDesignScale();
  // Drives just the ShimmerScope below. The skeleton boxes above it and the ShimmerFill at the end
  // lie outside that scope and aren't told about the switch.
  const [shimmering, setShimmering] = useState(true);
  return (
    <Section title="Skeletons and shimmer">
      {[0, 1, 2, 3].map((i) => (
        <SkeletonBox key={i} width={Infinity} height={h(18)} index={i} />
      ))}
      <Pressable onPress={() => setShimmering((s) => !s)}>
        <LedgerText style={styles.typography.secondary}>
          {shimmering ? 'shimmer: on' : 'shimmer: off'}
        </LedgerText>
      </Pressable>
      <ShimmerScope active={shimmering}>
        <View style={{ flexDirection: 'row', gap: w(10), alignItems: 'center' }}>
          <ShimmerBox width={w(44)} height={w(44)} circle />
          <ShimmerBox width={w(120)} height={h(16)} />
          <ShimmerBox width={w(80)} height={h(16)} />
        </View>
      </ShimmerScope>
      <View style={{ height: h(80), borderRadius: w(LedgerRadii.card), overflow: 'hidden' }}>
        <ShimmerFill />
      </View>
    </Section>
  );
}

export function SmallComponentsSection() {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  // The language toggle is shown twice, the second time with onDark set and an ink background
  // behind it. The photo's address lies under a domain reserved for examples, where no picture is
  // to be had, so the frame is there for the fallback block.
  return (
    <Section title="Small components">
      <Row>
        <LedgerBackButton onTap={() => undefined} />
        <LedgerChevron color={p.textFaint} size={w(14)} />
        <LedgerLanguageToggle />
        <View
          style={{
            backgroundColor: p.ink,
            padding: w(LedgerSpacing.s8),
            borderRadius: w(LedgerRadii.card),
          }}
        >
          <LedgerLanguageToggle onDark />
        </View>
        <PadelVerifiedBadge size={w(24)} />
      </Row>
      <PadelVerifiedLabel />
      <PadelVerifiedLabel rank="A" />
      <View
        style={{
          width: w(160),
          height: w(90),
          borderRadius: w(LedgerRadii.card),
          overflow: 'hidden',
        }}
      >
        <NetworkPhoto
          url="https://invalid.example/photo.jpg"
          fallback={<View style={{ flex: 1, backgroundColor: p.stubFill }} />}
        />
      </View>
    </Section>
  );
}

export function TabIconsSection() {
  const p = AppStyles.of().palette;
  // An index into ledgerTabIcons, not an icon name. A single number means that at most one icon is
  // selected, and both the selected flag and the colour are derived from it, so they can't
  // disagree. It starts at 0, the first icon.
  const [selectedTab, setSelectedTab] = useState(0);
  return (
    <Section title="Tab icons">
      <Row>
        {ledgerTabIcons.map((icon, i) => (
          <Pressable key={icon} onPress={() => setSelectedTab(i)}>
            <LedgerTabIconView
              icon={icon}
              selected={selectedTab === i}
              color={selectedTab === i ? p.primary : p.textFaint}
              size={24}
            />
          </Pressable>
        ))}
      </Row>
    </Section>
  );
}

export function NumbersSection() {
  const styles = AppStyles.of();
  const p = styles.palette;
  // The capsule gets its text ready made, in Arabic-Indic digits, while MoneyText gets plain
  // numbers. For the negative amount the danger colour is passed in by hand.
  return (
    <Section title="Numbers">
      <Row>
        <NumCapsule text="١٢:٣٠" style={styles.typography.amount} />
        <MoneyText amount={1250000} size={22} showCurrency />
        <MoneyText amount={-1500} size={16} color={p.danger} showCurrency />
      </Row>
    </Section>
  );
}
