/*
 * Puts a start and duration that don't go together to the user as a sheet, and draws the option
 * card and note such sheets are built from. Each show function opens its body through
 * `showLedgerSheet` and hands back the promise of the answer; the body receives `close`, and a
 * tapped option calls it with that option's value. Nothing is booked or changed here, so the
 * caller acts on the answer and must also handle `undefined`, which both promise types allow.
 * Translated texts carry `{}` slots, and their values are passed beside them, already formatted
 * and in slot order.
 */
import type { LucideIcon } from 'lucide-react-native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { showLedgerSheet, useLedgerSheetName } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { FlexConflictChoice } from '../../../logic/flexible/FlexibleTimeController';
import { FlexLine } from './FlexLine';
import { useT } from '@/design_system/useT';

/** One tappable option of the picker's sheets and of the full-day card. */
export function FlexOptionCard({
  lead,
  leadIsNumber,
  title,
  sub,
  titleArgs = [],
  subArgs = [],
  price,
  highlighted,
  onTap,
  testID,
}: {
  /** A number, a short text or an icon. */
  lead: string | LucideIcon;
  /**
   * Read only when `lead` is a string, since an icon is tested for first. True draws the string in
   * a `NumCapsule`, false as plain text.
   */
  leadIsNumber: boolean;
  title: string;
  sub: string;
  /**
   * Matched to the title's slots by position, so the order here must follow the translation's.
   */
  titleArgs?: readonly string[];
  subArgs?: readonly string[];
  /**
   * Null and undefined both leave the price out. The check is explicit, so a price of 0 is still
   * drawn.
   */
  price?: number | null;
  /**
   * Changes colours and border width only; the card takes taps either way.
   */
  highlighted: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const { palette: p, typography: ty } = AppStyles.of();
  const { w, h, r } = useDesignScale();
  // One width-scaled value serves both sides, so the box stays square even where `w` and `h` scale
  // differently.
  const box = w(44);
  const leadColor = highlighted ? p.primary : p.textSecondary;
  return (
    <TapEffect onTap={onTap} accessibilityRole="button" testID={testID}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s12),
          backgroundColor: p.surface,
          borderRadius: r(14),
          borderWidth: highlighted ? 1.5 : 1,
          borderColor: highlighted ? p.primary : p.line,
          paddingHorizontal: w(LedgerSpacing.s12),
          paddingVertical: h(LedgerSpacing.s12),
        }}
      >
        <View
          style={{
            width: box,
            height: box,
            borderRadius: r(10),
            backgroundColor: highlighted ? p.tint : p.surfaceSunk,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {typeof lead !== 'string' ? (
            React.createElement(lead, {
              size: w(18),
              color: leadColor,
              strokeWidth: 2,
              'aria-hidden': true,
            })
          ) : leadIsNumber ? (
            <NumCapsule text={lead} style={ty.monoAt(15, { color: leadColor })} />
          ) : (
            <LedgerText style={{ color: leadColor }}>{lead}</LedgerText>
          )}
        </View>
        <View style={{ flex: 1, gap: h(2) }}>
          <FlexLine
            text={title}
            numbers={titleArgs}
            style={ty.style('bodyText', { weight: 600, height: 1.4 })}
            numberStyle={ty.monoAt(14, { color: p.ink, weight: 500 })}
          />
          <FlexLine
            text={sub}
            numbers={subArgs}
            style={ty.secondary}
            numberStyle={ty.monoAt(12.5, { color: p.ink, weight: 400 })}
          />
        </View>
        {price !== null && price !== undefined ? (
          <NumCapsule text={LedgerFormat.money(price)} style={ty.monoAt(14, { color: p.ink })} />
        ) : null}
      </View>
    </TapEffect>
  );
}

/** A note led by an information mark. */
export function FlexInfoLine({ text, args }: { text: string; args: readonly string[] }) {
  const { palette: p, typography: ty } = AppStyles.of();
  const { w } = useDesignScale();
  // Width, height and radius all come from this one scaled value, which keeps the mark a circle.
  const mark = w(18);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: w(10) }}>
      <View
        style={{
          width: mark,
          height: mark,
          borderRadius: mark / 2,
          backgroundColor: p.tint,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LedgerText color="primary" size={11} lineHeight={1}>
          i
        </LedgerText>
      </View>
      <View style={{ flex: 1 }}>
        <FlexLine
          text={text}
          numbers={args}
          style={ty.secondary}
          boldStyle={{ fontWeight: '600', color: p.ink }}
          numberStyle={ty.monoAt(12.5, { color: p.ink, weight: 400 })}
        />
      </View>
    </View>
  );
}

function SheetTitle({ text, numbers }: { text: string; numbers: string[] }) {
  const { palette: p, typography: ty } = AppStyles.of();
  // The title names the sheet's dialog, its "{}" slots filled as drawn.
  let slot = 0;
  // The replacer runs once per `{}`, left to right: "{} min at {}" with ["90", "10:00"] becomes
  // "90 min at 10:00". A slot without a value becomes empty text, and surplus values are ignored.
  // `slot` is a local that starts at 0 on each render, so drawing again gives the same name. Using
  // a function also keeps a `$` in a value literal.
  useLedgerSheetName(text.replace(/\{\}/g, () => numbers[slot++] ?? ''));
  return (
    <FlexLine
      text={text}
      numbers={numbers}
      style={ty.style('title', { size: 23 })}
      numberStyle={ty.monoAt(21, { color: p.ink })}
    />
  );
}

/**
 * The padding sits on the content container, so it scrolls with the content. `gap` spaces the
 * children, and an option left out as null takes no space.
 */
function SheetColumn({ children, testID }: { children: React.ReactNode; testID: string }) {
  const { w, h } = useDesignScale();
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={{
        paddingHorizontal: w(20),
        paddingBottom: h(24),
        gap: h(LedgerSpacing.s12),
      }}
    >
      {children}
    </ScrollView>
  );
}

/**
 * `nearestLabel` and `shorter` each decide whether their card appears; the other nearest and
 * shorter values are read only once it does.
 */
type FlexConflictArgs = {
  duration: number;
  /**
   * The sign picks the wording and the size is shown without it: -30 gives `earlier_by` with 30,
   * and 30 gives `later_by` with 30. Null counts as 0 and so reads as later.
   */
  shift: number | null;
  nearestDuration: number;
  nearestLabel: string | null;
  nearestPrice: number | null;
  shorter: number | null;
  /**
   * Null here drops only the price; the shorten card still shows.
   */
  shorterPrice: number | null;
  startLabel: string;
};

/** The duration no longer fits the chosen start: the nearest free start, a shorter one, or let go. */
export function showFlexConflictSheet(
  a: FlexConflictArgs,
): Promise<FlexConflictChoice | undefined> {
  return showLedgerSheet<FlexConflictChoice>((close) => <FlexConflictBody a={a} close={close} />);
}

// i18n-keys: bookingFlex.conflict.{earlier_by,later_by}
function FlexConflictBody({
  a,
  close,
}: {
  a: FlexConflictArgs;
  /**
   * This body answers only 'nearest' or 'shorten'. The closing note about keeping the start is
   * plain text and calls nothing.
   */
  close: (choice: FlexConflictChoice) => void;
}) {
  const tr = useT();
  // Sets the arrow's direction alone: it follows the reading direction, not the sign of `shift`.
  const rtl = useIsRtl();
  // `count` and `time` are called detached from `LedgerFormat`, so neither may rely on `this`.
  const count = LedgerFormat.count;
  const time = LedgerFormat.time;
  // Both cards are optional: with neither, the sheet still shows its title, lead text and note.
  return (
    <SheetColumn testID="flex-conflict-sheet">
      <SheetTitle
        text={tr('bookingFlex.conflict.title')}
        numbers={[count(a.duration), time(a.startLabel)]}
      />
      <LedgerText variant="secondary">{tr('bookingFlex.conflict.lead')}</LedgerText>
      {a.nearestLabel !== null ? (
        <FlexOptionCard
          testID="flex-conflict-nearest"
          lead={rtl ? ArrowLeft : ArrowRight}
          leadIsNumber={false}
          title={tr('bookingFlex.conflict.nearest')}
          titleArgs={[time(a.nearestLabel)]}
          sub={tr(
            (a.shift ?? 0) < 0
              ? 'bookingFlex.conflict.earlier_by'
              : 'bookingFlex.conflict.later_by',
          )}
          subArgs={[count(Math.abs(a.shift ?? 0)), count(a.nearestDuration)]}
          price={a.nearestPrice}
          highlighted
          onTap={() => close('nearest')}
        />
      ) : null}
      {a.shorter !== null ? (
        <FlexOptionCard
          testID="flex-conflict-shorten"
          lead={count(a.shorter)}
          leadIsNumber
          title={tr('bookingFlex.conflict.shorten')}
          titleArgs={[count(a.shorter), time(a.startLabel)]}
          sub={tr('bookingFlex.conflict.shorten_sub')}
          price={a.shorterPrice}
          highlighted={false}
          onTap={() => close('shorten')}
        />
      ) : null}
      <FlexInfoLine text={tr('bookingFlex.conflict.keep_note')} args={[time(a.startLabel)]} />
    </SheetColumn>
  );
}

function DismissText({ onTap }: { onTap: () => void }) {
  const t = useT();
  return (
    <TapEffect onTap={onTap} accessibilityRole="button" testID="flex-nofit-dismiss">
      <LedgerText variant="secondary" align="center">
        {t('bookingFlex.nofit.dismiss')}
      </LedgerText>
    </TapEffect>
  );
}

/** Only another duration fits at the tapped start: offer it. */
export function showFlexNoFitSheet(a: FlexNoFitArgs): Promise<boolean | undefined> {
  // Resolves to true for the offered duration and false for the dismiss text; `undefined` stays
  // distinct from that explicit refusal.
  return showLedgerSheet<boolean>((close) => <FlexNoFitBody a={a} close={close} />);
}

/**
 * Unlike the conflict sheet's prices, `price` can't be null, so the accept card always shows one.
 */
type FlexNoFitArgs = { minutes: number; startLabel: string; price: number };

function FlexNoFitBody({ a, close }: { a: FlexNoFitArgs; close: (accept: boolean) => void }) {
  const tr = useT();
  // Already the formatted string, used for the title, the card's lead and its first slot; in
  // `FlexConflictBody` the same name holds the formatter itself.
  const count = LedgerFormat.count(a.minutes);
  return (
    <SheetColumn testID="flex-nofit-sheet">
      <SheetTitle text={tr('bookingFlex.nofit.title')} numbers={[count]} />
      <LedgerText variant="secondary">{tr('bookingFlex.nofit.lead')}</LedgerText>
      <FlexOptionCard
        testID="flex-nofit-accept"
        lead={count}
        leadIsNumber
        title={tr('bookingFlex.nofit.accept')}
        titleArgs={[count, LedgerFormat.time(a.startLabel)]}
        sub={tr('bookingFlex.conflict.shorten_sub')}
        price={a.price}
        highlighted
        onTap={() => close(true)}
      />
      <DismissText onTap={() => close(false)} />
    </SheetColumn>
  );
}
