/*
 * Shows one team and gives its leader the means to invite, edit, remove members and delete. The
 * page builds one TeamDetailController from the team it was opened with and hands that same
 * controller to the invite and edit sheets, so a save made in a sheet also changes the page behind
 * it. Removal and deletion ask for confirmation first. Each action answers true or false, and that
 * answer decides whether a sheet closes, a snack appears or the page is left. Leaving hands back
 * the changed team, true after a deletion, or nothing.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import CameraIcon from 'lucide-react-native/icons/camera';
import PencilIcon from 'lucide-react-native/icons/pencil';
import UserMinusIcon from 'lucide-react-native/icons/user-minus';

import { Nav } from '@/core/navigation/Nav';
import { useBlockBack } from '@/core/routing/useBlockBack';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { usePullToRefresh } from '@/core/widgets/ListPageFrame';
import { StaleBanner } from '@/core/widgets/StaleBanner';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { confirmInSheet } from '@/design_system/widgets/ConfirmSheet';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerField } from '@/design_system/widgets/LedgerField';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerSheetTitle, showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { PadelVerifiedBadge } from '@/design_system/widgets/PadelVerified';
import { SnackBar } from '@/design_system/widgets/SnackBar';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { TeamMember, TeamSummary } from '../data/TeamRecords';
import { TeamDetailController } from '../logic/TeamDetailController';
import { initialOf, rankLabel, sportLabel } from '../logic/teamRules';
import { TeamFormFields } from './widgets/TeamFormFields';
import { TeamCard, TeamFailureLine, TeamPicture } from './widgets/TeamWidgets';

/**
 * Milliseconds a snack stays up: 4000 is four seconds.
 */
const SNACK_MS = 4000;

/**
 * The header card of the team. The verified badge sits inside the rank pill, and the pill is drawn
 * for padel teams only, so `teamVerified` has no effect here for another sport.
 */
const Hero = observer(function Hero({ team }: { team: TeamSummary }) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Trimming makes a description of spaces count as none: both undefined and "  " end as '', and
  // the text below is then left out instead of taking up an empty line.
  const description = team.description?.trim() ?? '';
  return (
    <TeamCard centred testID="team-hero">
      <TeamPicture url={team.imageUrl} size={120} radius={24} glyph={50} testID="team-picture" />
      <LedgerText variant="title" align="center" testID="team-name">
        {team.name}
      </LedgerText>
      <LedgerText variant="secondary">{screenText(sportLabel(team.sportType))}</LedgerText>
      {team.isPadel ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(LedgerSpacing.s4),
            backgroundColor: p.tint,
            borderRadius: r(LedgerRadii.pill),
            paddingHorizontal: w(LedgerSpacing.s12),
            paddingVertical: h(LedgerSpacing.s4),
          }}
        >
          <LedgerText color="primary" testID="team-hero-rank">
            {t('account.team.team_rank', { rank: screenText(rankLabel(team.teamRank)) })}
          </LedgerText>
          {team.teamVerified ? <PadelVerifiedBadge size={18} /> : null}
        </View>
      ) : null}
      {description !== '' ? (
        <LedgerText align="center" testID="team-description">
          {description}
        </LedgerText>
      ) : null}
    </TeamCard>
  );
});

/**
 * One member with two tap areas: the wide one opens the contact sheet, the icon at the end asks
 * for removal. They are siblings, not nested, so a tap on the icon does not count as a tap on the
 * row. The icon needs both `removable` and a member who is not the leader, so the leader's own row
 * never offers removal.
 */
function MemberRow({
  member,
  padel,
  removable,
  onOpen,
  onRemove,
}: {
  member: TeamMember;
  /**
   * Taken from the team, not the member: the rank line appears on each row of a padel team and on
   * none of another team.
   */
  padel: boolean;
  removable: boolean;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID={`team-member-${member.id}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s8),
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerRadii.r16),
        paddingEnd: w(LedgerSpacing.s8),
      }}
    >
      <TapEffect
        large
        onTap={onOpen}
        accessibilityRole="button"
        style={{ flex: 1 }}
        testID={`team-member-open-${member.id}`}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(LedgerSpacing.s12),
            padding: w(LedgerSpacing.s12),
          }}
        >
          <View
            style={{
              width: w(40),
              height: w(40),
              borderRadius: r(LedgerRadii.r20),
              backgroundColor: p.tint,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LedgerText color="primary" weight={700} aria-hidden>
              {initialOf(member.name)}
            </LedgerText>
          </View>
          <View style={{ flex: 1, gap: h(LedgerSpacing.s2) }}>
            <LedgerText variant="subtitle" numberOfLines={1}>
              {member.name}
            </LedgerText>
            {padel ? (
              <View
                style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s4) }}
              >
                {member.padelVerified ? <PadelVerifiedBadge size={22} /> : null}
                <LedgerText variant="secondary" color="primary">
                  {t('account.team.player_rank', {
                    rank: screenText(rankLabel(member.padelRank)),
                  })}
                </LedgerText>
              </View>
            ) : null}
          </View>
          {member.isLeader ? (
            <LedgerText variant="secondary" color="primary">
              {t('account.team.detail.leader')}
            </LedgerText>
          ) : null}
        </View>
      </TapEffect>
      {!member.isLeader && removable ? (
        <TapEffect
          onTap={onRemove}
          accessibilityRole="button"
          accessibilityLabel={`${t('account.team.detail.remove')} ${member.name}`}
          testID={`team-member-remove-${member.id}`}
        >
          <UserMinusIcon color={p.danger} size={w(22)} aria-hidden />
        </TapEffect>
      ) : null}
    </View>
  );
}

/**
 * Shows the member record as it was when the row was tapped. It holds no controller, so a reload
 * behind the open sheet does not change what it displays.
 */
function ContactSheet({ member }: { member: TeamMember }) {
  const t = useT();
  const { h } = useDesignScale();
  // A missing code and a blank one both become '', the single case tested below. " AB12 " is shown
  // as "#AB12", while '' gives the notice that no code is available, without the "#".
  const code = member.playerCode?.trim() ?? '';
  const phone = member.phone?.trim() ?? '';
  // `present` is passed apart from the text because an absent value still has text, the translated
  // notice, which must look muted. The fixed left-to-right direction keeps a leading "#" or "+" in
  // front of its code or number when the app runs in a right-to-left language.
  const value = (text: string, present: boolean, testID: string) => (
    <LedgerText
      selectable
      variant="code"
      size={16}
      color={present ? 'primary' : 'textMuted'}
      style={{ writingDirection: 'ltr' }}
      testID={testID}
    >
      {text}
    </LedgerText>
  );
  return (
    <View testID="team-contact-sheet" style={{ gap: h(LedgerSpacing.s8) }}>
      <LedgerSheetTitle align="start">{t('account.team.detail.player_contact')}</LedgerSheetTitle>
      <LedgerText variant="secondary">{t('account.team.detail.player_name')}</LedgerText>
      <LedgerText selectable variant="subtitle">
        {member.name}
      </LedgerText>
      <LedgerText variant="secondary">{t('account.team.detail.player_id')}</LedgerText>
      {value(
        code !== '' ? `#${code}` : t('account.team.detail.player_id_unavailable'),
        code !== '',
        'team-contact-code',
      )}
      <LedgerText variant="secondary">{t('account.team.detail.player_phone')}</LedgerText>
      {value(
        phone !== '' ? phone : t('account.team.detail.phone_unavailable'),
        phone !== '',
        'team-contact-phone',
      )}
    </View>
  );
}

/**
 * The typed code is local state, while the failure message lives in the controller as
 * `inviteError`. A failed invite therefore leaves the sheet open with the code still in the field,
 * ready to be corrected.
 */
const InviteSheet = observer(function InviteSheet({
  c,
  close,
}: {
  c: TeamDetailController;
  close: () => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const { h } = useDesignScale();
  const [code, setCode] = useState('');
  // Turned false by the cleanup below when the sheet goes away. It is a ref because `send` reads
  // it after an await, where a state value would still be the one from the render that created the
  // function.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const send = async () => {
    const done = await c.addMember(code);
    // A false answer covers a malformed code, a failure from the service and another action
    // already running. If the sheet was dismissed in the meantime, the invite still counts and
    // only the closing is skipped.
    if (done && open.current) close();
  };
  return (
    <View testID="team-invite-sheet" style={{ gap: h(LedgerSpacing.s12) }}>
      <LedgerSheetTitle align="start">{t('account.team.detail.invite_player')}</LedgerSheetTitle>
      <LedgerText variant="secondary">{t('account.team.detail.add_player_hint')}</LedgerText>
      <LedgerField
        label={t('account.team.detail.player_id')}
        hint="A7K9M2Q4XZ"
        value={code}
        onChanged={setCode}
        errorText={c.inviteError === null ? null : screenText(c.inviteError)}
        autoCapitalize="characters"
        autoCorrect={false}
        textInputAction="done"
        autofocus
        mono
        testID="team-invite-code"
      />
      <LedgerButton
        label={t('account.team.detail.send_invite')}
        onPressed={() => void send()}
        testID="team-invite-send"
      />
    </View>
  );
});

/**
 * Picking or removing a picture here only changes the controller's `photo` and `imageRemoved`; the
 * service learns of either when `update` sends them together with the name and description. The
 * picture buttons and the fields follow `busy`, so they also wait while a pull to refresh runs.
 */
const EditSheet = observer(function EditSheet({
  c,
  close,
}: {
  c: TeamDetailController;
  close: () => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // `update` answers false without any request when the form refuses its values, and false again
  // when the service fails, so the sheet stays open with the user's text. On true the controller
  // has already replaced the team shown, and the page is up to date before the sheet closes.
  const save = async () => {
    const done = await c.update();
    if (done && open.current) close();
  };
  // A removed picture disappears from the preview at once, before the save: `imageRemoved` hides
  // the stored address although the team record still has it.
  const teamImage = c.imageRemoved ? undefined : c.team.imageUrl;
  // Decides whether the remove link is offered. With a stored picture and nothing picked it is
  // true; after a removal `photo` is null and `teamImage` undefined, so the link goes; picking a
  // new photo brings it back.
  const showsPicture = c.photo !== null || (teamImage !== undefined && teamImage !== '');
  return (
    <View testID="team-edit-sheet" style={{ gap: h(LedgerSpacing.s12) }}>
      <LedgerSheetTitle align="start">{t('account.team.detail.edit')}</LedgerSheetTitle>
      <View style={{ alignItems: 'center', gap: h(LedgerSpacing.s8) }}>
        <View>
          {c.photo ? (
            <Image
              testID="team-edit-picked"
              source={{ uri: c.photo.previewUri }}
              style={{ width: w(110), height: w(110), borderRadius: r(LedgerRadii.r22) }}
              contentFit="cover"
              accessible
              accessibilityLabel={t('account.team.create.image')}
            />
          ) : (
            <TeamPicture url={teamImage} size={110} radius={22} glyph={44} />
          )}
          <View style={{ position: 'absolute', bottom: -h(6), end: -w(6) }}>
            <TapEffect
              onTap={() => void c.pickImage()}
              enabled={!c.busy}
              accessibilityRole="button"
              accessibilityLabel={t('account.team.create.change_image')}
              testID="team-edit-pick"
            >
              <View
                style={{
                  width: w(36),
                  height: w(36),
                  borderRadius: r(LedgerRadii.r18),
                  backgroundColor: p.primary,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CameraIcon color={p.onPrimary} size={w(18)} aria-hidden />
              </View>
            </TapEffect>
          </View>
        </View>
        {showsPicture ? (
          <TapEffect
            onTap={c.removeImage}
            enabled={!c.busy}
            accessibilityRole="button"
            testID="team-edit-remove-picture"
          >
            <LedgerText
              color="danger"
              weight={600}
              style={{ paddingVertical: h(LedgerSpacing.s10) }}
            >
              {t('account.team.detail.remove_image')}
            </LedgerText>
          </TapEffect>
        ) : null}
      </View>
      <TeamFormFields form={c.editForm} enabled={!c.busy} idPrefix="team-edit" />
      <LedgerLiveText text={c.error ? screenText(c.error) : null} testID="team-edit-error" />
      <LedgerButton
        label={t('account.team.detail.save')}
        loadingLabel={t('account.team.detail.saving')}
        state={c.busy ? 'loading' : 'normal'}
        onPressed={() => void save()}
        testID="team-edit-save"
      />
    </View>
  );
});

export const TeamDetailPage = observer(function TeamDetailPage({ args }: { args: TeamSummary }) {
  const c = useController(() => new TeamDetailController(args));
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const mounted = useMounted();
  // A ref, so that the back handler sees the new value at once, without waiting for a render.
  const leaving = useRef(false);
  const [snack, setSnack] = useState<string | null>(null);
  // `loading` is fixed to false because the page opens with a team in hand and has no first load
  // to wait for.
  const pull = usePullToRefresh({ loading: false, refreshing: c.refreshing }, c.refresh);
  // Read from the controller, not from `args`: a save, a removal or a reload replaces the record,
  // while `args` stays the copy the page was opened with.
  const team = c.team;
  const leader = team.isLeader;

  // Each new text gets its full time, since the cleanup cancels the previous timer. A second
  // message set 3 seconds after the first stays until second 7 instead of vanishing at second 4.
  // The cleanup also stops the timer when the page goes away.
  useEffect(() => {
    if (snack === null) return;
    const timer = setTimeout(() => setSnack(null), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  // The flag must be set before the pop. Were it still false, the back handler below would take
  // this pop for a system back and call `back` again.
  const leave = (result?: TeamSummary | true) => {
    leaving.current = true;
    Nav.pop<'/team/detail'>(result);
  };
  // `changed` is set by an invite, a removal or a save, not by a reload, so a page that was merely
  // refreshed closes without a result.
  const back = () => leave(c.changed ? c.team : undefined);
  // The system back hands the team back too; the page's own pop goes through.
  useBlockBack(() => {
    if (leaving.current) return false;
    back();
    return true;
  });

  // Clearing comes before opening, or the new sheet would show the last attempt's message above an
  // empty field.
  const addPlayer = () => {
    c.openInvite();
    void showLedgerSheet((close) => <InviteSheet c={c} close={() => close()} />, {
      title: t('account.team.detail.invite_player'),
    });
  };
  // The form outlives the sheet, so it is reloaded before each opening. Otherwise a name typed and
  // then abandoned would still be there next time.
  const editTeam = () => {
    c.openEdit();
    void showLedgerSheet((close) => <EditSheet c={c} close={() => close()} />, {
      title: t('account.team.detail.edit'),
    });
  };
  const showContact = (member: TeamMember) =>
    void showLedgerSheet(() => <ContactSheet member={member} />, {
      title: t('account.team.detail.player_contact'),
    });
  const removeMember = async (member: TeamMember) => {
    const confirmed = await confirmInSheet({
      title: t('account.team.detail.remove_title'),
      body: t('account.team.detail.remove_body', { name: member.name }),
      confirmLabel: t('account.team.detail.remove'),
      cancelLabel: t('common.cancel'),
      testID: 'team-remove-confirm',
    });
    // The page may be gone by the time the question is answered; the removal is then not started.
    if (!confirmed || !mounted.current) return;
    const done = await c.removeMember(member);
    // True means the service removed the member, even if the re-read after it failed, so the snack
    // may appear together with the stale banner. On false the reason, if there is one, shows in
    // the page's error line.
    if (done && mounted.current) setSnack(t('account.team.detail.removed', { name: member.name }));
  };
  const deleteTeam = async () => {
    const confirmed = await confirmInSheet({
      title: t('account.team.detail.delete_title'),
      body: t('account.team.detail.delete_body'),
      confirmLabel: t('account.team.detail.delete'),
      cancelLabel: t('common.cancel'),
      testID: 'team-delete-confirm',
    });
    if (!confirmed || !mounted.current) return;
    const done = await c.deleteTeam();
    // Goes to `leave` directly, not through `back`: after an earlier save `back` would hand over
    // the team that has just been deleted, whereas true tells the opener it is gone.
    if (done && mounted.current) leave(true);
  };

  // The add button depends on `isFull` as well as on the leader. Removing one of four members from
  // a 4/4 team makes the count 3/4 and clears `isFull` locally, so the button returns without
  // waiting for the re-read.
  return (
    <LedgerPage
      testID="team-detail-page"
      title={t('account.team.detail.title')}
      back
      onBack={back}
      refreshControl={pull}
      trailing={
        leader ? (
          <TapEffect
            onTap={editTeam}
            enabled={!c.busy}
            accessibilityRole="button"
            accessibilityLabel={t('account.team.detail.edit')}
            accessibilityState={{ disabled: c.busy }}
            testID="team-edit"
          >
            <PencilIcon color={p.primary} size={w(22)} aria-hidden />
          </TapEffect>
        ) : undefined
      }
      overlay={<SnackBar text={snack} testID="team-snack" />}
    >
      <View style={{ gap: h(LedgerSpacing.s12), paddingVertical: h(LedgerSpacing.s12) }}>
        {c.stale ? (
          <StaleBanner
            testID="team-stale"
            template={t('account.team.detail.stale')}
            noTimeText={t('account.team.detail.stale_no_time')}
            retryLabel={t('account.team.detail.stale_retry')}
            onRetry={() => void c.refresh()}
          />
        ) : null}
        <Hero team={team} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <LedgerText variant="title" style={{ flex: 1 }}>
            {t('account.team.detail.players')}
          </LedgerText>
          <LedgerText
            variant="code"
            size={16}
            color="primary"
            style={{ writingDirection: 'ltr' }}
            testID="team-count"
          >
            {`${team.membersCount}/${team.capacity}`}
          </LedgerText>
        </View>
        {team.members.map((member) => (
          <MemberRow
            key={member.id}
            member={member}
            padel={team.isPadel}
            removable={leader}
            onOpen={() => showContact(member)}
            onRemove={() => void removeMember(member)}
          />
        ))}
        {leader && !team.isFull ? (
          <LedgerButton
            label={t('account.team.detail.add_player')}
            outlined
            onPressed={addPlayer}
            testID="team-add-player"
          />
        ) : null}
        {c.error !== null ? (
          <TeamFailureLine text={screenText(c.error)} testID="team-error" />
        ) : null}
        {leader ? (
          <TapEffect
            large
            onTap={c.busy ? undefined : () => void deleteTeam()}
            enabled={!c.busy}
            accessibilityRole="button"
            testID="team-delete"
          >
            <View
              style={{
                borderWidth: 1,
                borderColor: p.dangerBorder,
                borderRadius: r(LedgerRadii.r16),
                padding: w(LedgerSpacing.s16),
                alignItems: 'center',
              }}
            >
              <LedgerText variant="subtitle" color="danger">
                {t('account.team.detail.delete')}
              </LedgerText>
            </View>
          </TapEffect>
        ) : null}
      </View>
    </LedgerPage>
  );
});
