/*
 * Building blocks for showing the facts of a tournament: its poster, info tiles, tags, a folding
 * card, the rejection notice and the registered-teams box. They take their data through props and
 * style it from the shared palette and design scale. RegisteredTeams reuses Tag for its count; the
 * other exported pieces stand alone. FoldCard is the only one with state, namely whether it is
 * open.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import ChevronDownIcon from 'lucide-react-native/icons/chevron-down';
import CircleXIcon from 'lucide-react-native/icons/circle-x';
import TrophyIcon from 'lucide-react-native/icons/trophy';
import UsersIcon from 'lucide-react-native/icons/users';

import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { Tournament } from '../../data/TournamentRecords';
import { useTournamentBoxes } from './tournamentBoxes';

/** The poster at 4 : 5, or a drawn cover with the name when there is none. */
export function TournamentPoster({ tournament }: { tournament: Tournament }) {
  const t = useT();
  // The hooks run before the early return for a real poster. React needs the same hooks in the
  // same order on each render, so moving one below that return would break when a tournament gains
  // or loses its poster URL.
  const boxes = useTournamentBoxes();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // A missing URL and an empty one are treated alike and lead to the drawn cover.
  const url = tournament.posterUrl ?? '';
  // The box fixes the shape and clips the corners, so the photo and its fallback take up the same
  // space. The fallback here is a plain trophy, not the drawn cover with the name.
  if (url !== '') {
    return (
      <View
        testID="tournament-poster"
        style={{ aspectRatio: 0.8, borderRadius: r(16), overflow: 'hidden' }}
      >
        <NetworkPhoto
          url={url}
          fallback={
            <View style={boxes.photoFallback}>
              <TrophyIcon color={p.primary} size={w(56)} aria-hidden />
            </View>
          }
        />
      </View>
    );
  }
  // The order of the children matters, since later ones paint over earlier ones: first the
  // gradient, stretched over the whole box, then the large faint trophy, then the text. That
  // trophy is pushed past the corner by negative offsets and cut off by overflow hidden. The flex
  // spacer presses the small trophy and the name to the bottom. The Rect finds its gradient by id,
  // so the id and the url(#…) reference must change together.
  return (
    <View
      testID="tournament-poster-drawn"
      style={{
        height: h(250),
        borderRadius: r(16),
        padding: w(24),
        overflow: 'hidden',
      }}
    >
      <Svg
        aria-hidden
        style={{ position: 'absolute', top: 0, start: 0, end: 0, bottom: 0 }}
        width="100%"
        height="100%"
      >
        <Defs>
          <LinearGradient id="tournament-poster-fill" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={p.ink} />
            <Stop offset="1" stopColor={p.primary} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#tournament-poster-fill)" />
      </Svg>
      <View
        aria-hidden
        style={{
          position: 'absolute',
          end: -w(LedgerSpacing.s16),
          bottom: -h(LedgerSpacing.s22),
          opacity: 0.13,
        }}
      >
        <TrophyIcon color={p.onPrimary} size={w(180)} />
      </View>
      <LedgerText variant="secondary" style={{ color: p.onPrimary }}>
        {t('tournaments.padel_tournament').toUpperCase()}
      </LedgerText>
      <View style={{ flex: 1 }} />
      <TrophyIcon color={p.onPrimary} size={w(46)} fill={p.onPrimary} aria-hidden />
      <View style={{ height: h(LedgerSpacing.s12) }} />
      <LedgerText variant="title" size={25} numberOfLines={3} style={{ color: p.onPrimary }}>
        {tournament.name}
      </LedgerText>
    </View>
  );
}

/** One fact: an icon, a value and an optional caption. */
export function InfoTile({
  icon,
  value,
  caption,
  testID,
}: {
  /**
   * A function rather than a finished element, so the tile decides on colour and size and its
   * icons stay uniform.
   */
  icon: (color: string, size: number) => ReactNode;
  value: string;
  /**
   * Only undefined leaves the caption out; an empty string would still draw an empty text line.
   */
  caption?: string;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        minHeight: h(78),
        padding: w(13),
        backgroundColor: p.surface,
        borderColor: p.line,
        borderWidth: 1,
        borderRadius: r(16),
        flexDirection: 'row',
        gap: w(10),
      }}
    >
      <View aria-hidden>{icon(p.primary, w(23))}</View>
      <View style={{ flex: 1 }}>
        <LedgerText numberOfLines={2}>{value}</LedgerText>
        {caption !== undefined ? (
          <LedgerText variant="secondary" numberOfLines={2}>
            {caption}
          </LedgerText>
        ) : null}
      </View>
    </View>
  );
}

/** A small outlined label. */
export function Tag({ text, testID }: { text: string; testID?: string }) {
  // The text is laid out left to right even in right-to-left languages, so a value such as '3/∞'
  // keeps the count before the limit.
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: p.tint,
        borderColor: p.tintBorder,
        borderWidth: 1,
        borderRadius: r(9),
        paddingHorizontal: w(10),
        paddingVertical: h(6),
      }}
    >
      <LedgerText variant="secondary" color="vivid" style={{ writingDirection: 'ltr' }}>
        {text}
      </LedgerText>
    </View>
  );
}

/** A card whose body opens and closes by a tap on its header; closed at first. */
export function FoldCard({
  icon,
  title,
  children,
  testID,
}: {
  /**
   * Called with the card's own colour and size on each render. The result is hidden from screen
   * readers, because the title already names the card.
   */
  icon: (color: string, size: number) => ReactNode;
  title: string;
  children: ReactNode;
  /**
   * Required, unlike in InfoTile and Tag, because the header and body derive their own ids from
   * it: 'tournament-rules' gives 'tournament-rules-header' and 'tournament-rules-body'.
   */
  testID: string;
}) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  const boxes = useTournamentBoxes();
  // Held per card, so opening one leaves the others as they are. While closed, the body is not
  // mounted at all: state inside the children is lost on closing, and a test must tap the header
  // before it can find the body. The same flag turns the chevron and is reported as the expanded
  // state.
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID} style={boxes.card}>
      <TapEffect
        onTap={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}-header`}
        style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}
      >
        <View aria-hidden>{icon(p.primary, w(22))}</View>
        <LedgerText variant="subtitle" style={{ flex: 1 }}>
          {title}
        </LedgerText>
        <View aria-hidden style={{ transform: [{ rotate: open ? '180deg' : '0deg' }] }}>
          <ChevronDownIcon color={p.textSecondary} size={w(20)} />
        </View>
      </TapEffect>
      {open ? <View testID={`${testID}-body`}>{children}</View> : null}
    </View>
  );
}

/**
 * Draws the notice whenever it is rendered and does not look at the registration status, so the
 * caller has to decide when it applies.
 */
export function RejectionBanner({ reason }: { reason: string | undefined }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // A reason that is undefined, empty or only spaces gives the standard text. The trim serves only
  // for this test; a real reason is shown exactly as it came, with any spaces around it.
  const text = reason?.trim() ? reason : t('tournaments.registration_rejected_no_reason');
  return (
    <View
      testID="tournament-rejected"
      style={{
        flexDirection: 'row',
        gap: w(10),
        backgroundColor: p.dangerWash,
        borderColor: p.dangerBorder,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
        padding: w(14),
      }}
    >
      <CircleXIcon color={p.danger} size={w(22)} aria-hidden />
      <View style={{ flex: 1, gap: h(LedgerSpacing.s4) }}>
        <LedgerText variant="subtitle" color="danger">
          {t('tournaments.registration_rejected_title')}
        </LedgerText>
        <LedgerText variant="secondary">{text}</LedgerText>
      </View>
    </View>
  );
}

/** The registered-teams heading and box; team names are not listed. */
export function RegisteredTeams({ tournament }: { tournament: Tournament }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Appears twice, in the tag and in the box. At 0 the box changes to the no-teams text, while the
  // tag still shows the number, for example '0/16'.
  const count = tournament.registeredTeamsCount;
  // Open registration hides maxTeams, even if one is set. With 5 teams and a maximum of 16 the tag
  // reads '5/16', and with open registration '5/∞'.
  const of = tournament.openTeamRegistration ? '∞' : String(tournament.maxTeams);
  return (
    <View style={{ gap: h(10) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <UsersIcon color={p.primary} size={w(22)} aria-hidden />
        <LedgerText variant="title" size={21} accessibilityRole="header" style={{ flex: 1 }}>
          {t('tournaments.registered_teams')}
        </LedgerText>
        <Tag text={`${count}/${of}`} testID="tournament-teams-tag" />
      </View>
      <View
        style={{
          alignItems: 'center',
          gap: h(LedgerSpacing.s8),
          backgroundColor: p.tint,
          borderColor: p.tintBorder,
          borderWidth: 1,
          borderRadius: r(LedgerRadii.card),
          padding: w(LedgerSpacing.s16),
        }}
      >
        <UsersIcon color={p.primary} size={w(40)} aria-hidden />
        <LedgerText align="center" testID="tournament-teams-count">
          {count !== 0
            ? t('tournaments.teams_registered_count', { count: String(count) })
            : t('tournaments.no_teams')}
        </LedgerText>
      </View>
    </View>
  );
}
