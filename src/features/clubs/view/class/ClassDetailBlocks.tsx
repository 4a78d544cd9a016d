/*
 * Draws the blocks of a class's detail page from their props: title, facts, seats, trainer and
 * titled text sections. They load nothing, and the only state kept is whether the trainer's bio is
 * open. Optional data is settled before the layout, by leaving out a cell, a note or a button, so
 * a class with little data shows fewer pieces rather than empty ones. Sizes go through the design
 * scale and colours through the palette, read anew in each component.
 */
import React, { useState } from 'react';
import { Easing, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SizeReveal } from '@/design_system/widgets/Reveal';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubPerson } from '../../data/ClubBasics';
import type { ClubSessionCard } from '../../data/ClubSessionRecords';
import { ClubCalendar } from '../../logic/clubTranslate';
import { ClubText } from '../../logic/ClubText';
import { ClubSeatCounter } from '../rows/ClubSeatCounter';

/**
 * Given to SizeReveal with the curve below. The bio test moves the clock on by 300 ms before it
 * expects the text to be gone, so a duration above that needs the test's number raised with it.
 */
const BIO_MS = 280;
/**
 * Starts fast and settles gently: both control points have y at 1, so the curve climbs steeply at
 * first and arrives flat.
 */
const BIO_EASING = Easing.bezier(0.22, 1.0, 0.36, 1.0);

/** The bordered box of the seats and of the user's own state. */
export function useBox() {
  // Calls a hook, so it must run at the top level of a component on every render, as
  // ClassSeatsBlock does, and not behind a condition.
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return {
    backgroundColor: p.surface,
    borderWidth: 1,
    borderColor: p.line,
    borderRadius: r(LedgerRadii.card),
    padding: w(14),
  };
}

/**
 * The time range repeats the 13.5 size, 600 weight and slate ink of the text around it, so that
 * only the typeface differs; change one and the other has to follow. The last line filters out an
 * absent room before joining, which leaves the club name alone without a stray dot.
 */
export function ClassTitleBlock({ card }: { card: ClubSessionCard }) {
  const t = useT();
  const styles = AppStyles.of();
  const { h } = useDesignScale();
  return (
    <View style={{ gap: h(LedgerSpacing.s4) }}>
      <LedgerText variant="title" size={24} color="ink" accessibilityRole="header">
        {card.name}
      </LedgerText>
      <LedgerText variant="secondary" size={13.5} weight={600} color="slateInk">
        {`${ClubCalendar.dateLabelOf(card.date, t)} · `}
        {NumCapsule.span(
          ClubText.range(card),
          styles.typography.face('mono', 13.5, 600, 1.3, styles.palette.slateInk),
        )}
      </LedgerText>
      <LedgerText variant="secondary">
        {[card.room?.name, card.club.name].filter((x) => x).join(' · ')}
      </LedgerText>
    </View>
  );
}

/** A hairline between two cells of a facts row, in source order whatever the direction. */
export function FactDivider({ color }: { color: string }) {
  // Sets no height: stretching makes it as tall as the row, so it has to be a direct child of a
  // row container. The facts row test recognises dividers by this component's identity, so
  // wrapping it in another one would fail that test.
  return (
    <View
      testID="fact-divider"
      style={{ width: 1, alignSelf: 'stretch', backgroundColor: color }}
    />
  );
}

/**
 * Collects the cells first and then puts a divider ahead of each one but the first, so an absent
 * trainer or level leaves no divider behind. With both present the row is cell, divider, cell,
 * divider, cell; with neither, the seats cell stands alone.
 */
export function ClassFactsRow({ card }: { card: ClubSessionCard }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  // The labels also serve as React keys below, so no two cells may share one.
  const cells: { label: string; value: string }[] = [];
  if (card.trainer) cells.push({ label: t('clubs.session.trainer'), value: card.trainer.name });
  if (card.level) cells.push({ label: t('clubs.session.level'), value: card.level.name });
  // Added without a condition, so the row is never empty. A count of zero or below reads as full,
  // so no negative number is shown here.
  cells.push({
    label: t('clubs.session.seats'),
    value:
      card.seatsLeft > 0
        ? t('clubs.session.seats_left_of', {
            left: LedgerFormat.count(card.seatsLeft),
            capacity: LedgerFormat.count(card.capacity),
          })
        : t('clubs.session.seats_full'),
  });
  return (
    <View
      testID="class-facts"
      style={{
        flexDirection: 'row',
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderColor: p.line,
      }}
    >
      {/* Dividers are views of their own: a start border lands on the wrong side on the web. */}
      {cells.map((c, i) => (
        <React.Fragment key={c.label}>
          {i > 0 ? <FactDivider color={p.line} /> : null}
          <View style={{ flex: 1, padding: w(10) }}>
            <LedgerText variant="secondary" size={11.5} color="textMuted">
              {c.label}
            </LedgerText>
            <LedgerText size={14.5} weight={600} lineHeight={1.35} color="ink">
              {c.value}
            </LedgerText>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Works out one waiting-list note and uses it twice, on screen beside the counts and in the spoken
 * label, so the two can't disagree.
 */
export function ClassSeatsBlock({ card }: { card: ClubSessionCard }) {
  const t = useT();
  const { h } = useDesignScale();
  const box = useBox();
  // A limit below 1 means no limit, and picks the texts that name none. The page test's full class
  // with 2 waiting and a limit of 0 takes this path.
  const unlimited = card.waitlistLimit < 1;
  let note: string | undefined;
  // Without a waiting list the note stays undefined. With one, free seats decide what it says: at
  // 3 left it tells what happens once the class is full, at 0 left how many are waiting already,
  // for example 2 of 5 when the limit is 5.
  if (card.waitlistEnabled) {
    if (card.seatsLeft > 0) {
      note = unlimited
        ? t('clubs.session.waitlist_when_full')
        : t('clubs.session.waitlist_when_full_of', {
            limit: LedgerFormat.count(card.waitlistLimit),
          });
    } else {
      note = unlimited
        ? t('clubs.schedule.row.full_waiting', { count: LedgerFormat.count(card.waitlistCount) })
        : t('clubs.schedule.row.full_waiting_of', {
            count: LedgerFormat.count(card.waitlistCount),
            limit: LedgerFormat.count(card.waitlistLimit),
          });
    }
  }
  // The box is read out as a single element, so this label has to carry the note as well as the
  // seats. The filter keeps a missing note from leaving a separator at the end.
  const voice = [ClubText.seatsVoice(card, t), note].filter((x) => x !== undefined).join('، ');
  return (
    // Read as one picture with its words: a label on a box of no role is skipped.
    <View testID="class-seats" accessible role="img" accessibilityLabel={voice} style={box}>
      <ClubSeatCounter capacity={card.capacity} taken={card.seatsTaken} />
      <View style={{ flexDirection: 'row', marginTop: h(LedgerSpacing.s8) }}>
        <LedgerText variant="secondary" style={{ flex: 1 }}>
          {t('clubs.session.taken_free', {
            taken: LedgerFormat.count(card.seatsTaken),
            left: LedgerFormat.count(card.seatsLeft),
          })}
        </LedgerText>
        {note ? <LedgerText variant="secondary">{note}</LedgerText> : null}
      </View>
    </View>
  );
}

/** A trainer's round face: the first letter on the tint when there is no photo. */
export function ClubFace({ person, size }: { person: ClubPerson; size: number }) {
  const styles = AppStyles.of();
  const { w } = useDesignScale();
  // Only the circle is scaled here; the letter's size is taken from the unscaled `size`, so 44
  // asks for a letter of 16.72 inside a circle of `w(44)`.
  const s = w(size);
  // Spreading splits the name by code point, so a first character stored as two code units, such
  // as an emoji, is not cut in half as `name[0]` would do. A blank name gives an empty circle.
  const initial = [...person.name.trim()][0] ?? '';
  return (
    <View
      style={{
        width: s,
        height: s,
        borderRadius: s / 2,
        backgroundColor: styles.palette.tint,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LedgerText
        aria-hidden
        style={styles.typography.face('display', 0.38 * size, 600, 1.2, styles.palette.vivid)}
      >
        {initial}
      </LedgerText>
    </View>
  );
}

/**
 * The reveal area stays mounted while its child comes and goes, which lets it animate both ways.
 * Taking the whole area away with the text would leave nothing to shrink.
 */
export function ClassTrainerBlock({ trainer, bio }: { trainer: ClubPerson; bio?: string }) {
  const t = useT();
  const { w, h } = useDesignScale();
  const [expanded, setExpanded] = useState(false);
  // A missing bio and one of spaces alone both become empty, which removes the button and the text
  // together.
  const text = bio?.trim() ?? '';
  return (
    <View testID="class-trainer">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <ClubFace person={trainer} size={44} />
        <LedgerText variant="subtitle" size={16} color="ink" style={{ flex: 1 }}>
          {trainer.name}
        </LedgerText>
        {text !== '' ? (
          <TapEffect
            testID="class-trainer-bio"
            onTap={() => setExpanded((e) => !e)}
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            accessibilityLabel={t(expanded ? 'clubs.session.bio_less' : 'clubs.session.bio')}
          >
            <LedgerText variant="secondary" weight={600} color="primary">
              {t(expanded ? 'clubs.session.bio_less' : 'clubs.session.bio')}
            </LedgerText>
          </TapEffect>
        ) : null}
      </View>
      <SizeReveal testID="class-trainer-bio-area" duration={BIO_MS} easing={BIO_EASING}>
        {expanded && text !== '' ? (
          <LedgerText
            testID="class-trainer-bio-text"
            variant="secondary"
            size={13}
            lineHeight={1.7}
            color="text"
            style={{ paddingTop: h(LedgerSpacing.s8) }}
          >
            {text}
          </LedgerText>
        ) : null}
      </SizeReveal>
    </View>
  );
}

/**
 * Draws a line above itself and none below, so stacked sections get one line between them.
 * Children go straight into a View, so bare strings must come wrapped in a text element, as React
 * Native requires.
 */
export function ClassTextSection({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  return (
    <View
      style={{
        borderTopWidth: 1,
        borderTopColor: p.line,
        paddingVertical: h(LedgerSpacing.s12),
        gap: h(LedgerSpacing.s4),
      }}
    >
      <LedgerText variant="secondary" weight={600} color="primary" accessibilityRole="header">
        {title}
      </LedgerText>
      {children}
    </View>
  );
}
