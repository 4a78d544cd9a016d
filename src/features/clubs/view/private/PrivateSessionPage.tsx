/*
 * Fetches one booked private session by its id and shows it as a card, with a fixed note about the
 * reception below. The controller goes to a shared fetch page, which calls the render function
 * with the loaded detail; the title and subtitle read the same controller and fill in once its
 * data is there. Wording, stamp and package line come from the logic helpers, while the card
 * decides which facts have a value worth showing.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { useController } from '@/core/state/useController';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { useNow } from '@/core/state/useNow';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import type { PrivateSessionArgs } from '../../data/ClubArgs';
import type { ClubPrivateDetail } from '../../data/ClubPackageRecords';
import { privateSessionController } from '../../logic/ClubFetchController';
import { ClubLabels } from '../../logic/ClubLabels';
import { PrivateSessionText } from '../../logic/PrivateSessionText';
import { ClubFetchPage, ClubSurface, PackageDivider, PackageFact } from '../packages/PackageKit';

/**
 * The service row is the one fact shown for every session. Length needs more than 0 minutes,
 * trainer and room must be present, and the reference must not be an empty string; otherwise the
 * row goes together with its label. The rows share a label width of 90 so that their values line
 * up.
 */
function SessionCard({ detail: d }: { detail: ClubPrivateDetail }) {
  const t = useT();
  const { w, h } = useDesignScale();
  // useNow is a hook even though it sits inside an argument list, so this line must run on every
  // render and can't move behind a condition. It supplies the moment the relative day is measured
  // from.
  const day = ClubLabels.dateRelative(d.date, useNow(), t);
  // Both ends are formatted before they are joined by an en dash, so a start of '9:5:00' and an
  // end of '10:00' read 09:05–10:00.
  const time = `${LedgerFormat.time(d.startTime)}\u2013${LedgerFormat.time(d.endTime)}`;
  // Undefined means there is nothing to say about a package, and then the second divider is
  // dropped along with the line, so the card doesn't end on a bare rule.
  const packageLine = PrivateSessionText.packageLine(d, t);
  return (
    <ClubSurface testID="private-session">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <StatusStamp kind={PrivateSessionText.stamp(d)} size={26} />
        <LedgerText weight={600} align="start" style={{ flex: 1 }}>
          {day}
          {' · '}
          {NumCapsule.span(time)}
        </LedgerText>
      </View>
      <PackageDivider />
      <PackageFact label={t('clubs.private.service')} labelWidth={90}>
        {d.serviceName}
      </PackageFact>
      {d.durationMinutes > 0 ? (
        <PackageFact label={t('clubs.private.duration_label')} labelWidth={90}>
          {t('clubs.stub.duration', { n: LedgerFormat.count(d.durationMinutes) })}
        </PackageFact>
      ) : null}
      {d.trainer ? (
        <PackageFact label={t('clubs.private.trainer')} labelWidth={90}>
          {d.trainer.name}
        </PackageFact>
      ) : null}
      {d.room ? (
        <PackageFact label={t('clubs.private.room')} labelWidth={90}>
          {d.room.name}
        </PackageFact>
      ) : null}
      {d.reference !== '' ? (
        <PackageFact label={t('clubs.stub.field_reference')} labelWidth={90}>
          {d.reference}
        </PackageFact>
      ) : null}
      {packageLine !== undefined ? (
        <>
          <PackageDivider />
          <LedgerText
            variant="secondary"
            size={12.5}
            color="primary"
            align="start"
            style={{ marginTop: h(2) }}
            testID="private-package-line"
          >
            {packageLine}
          </LedgerText>
        </>
      ) : null}
    </ClubSurface>
  );
}

/** A private session the user booked with a club; the page only reads. */
export const PrivateSessionPage = observer(function PrivateSessionPage({
  args,
}: {
  args: PrivateSessionArgs;
}) {
  const t = useT();
  // The dependency is the id and not the args object, so a parent that passes a new object with
  // the same id doesn't change it.
  const c = useController(() => privateSessionController(args.id), [args.id]);
  // Before the data arrives the title falls back to a general one and the subtitle is undefined,
  // which keeps the header usable during loading and on an error. The session card is built inside
  // the render function because it needs a complete detail and has no handling for a missing one.
  return (
    <ClubFetchPage
      controller={c}
      testID="private-session-page"
      title={c.data?.serviceName ?? t('clubs.private.title')}
      subtitle={c.data?.club.name}
      skeleton={{ count: 2, height: 120 }}
      errorTitle={t('clubs.private.error_title')}
      gap={LedgerSpacing.s12}
    >
      {(detail) => (
        <>
          <SessionCard detail={detail} />
          <ClubSurface fill="tint" border="tintBorder">
            <LedgerText variant="secondary" size={12.5} align="start">
              {t('clubs.private.reception_note')}
            </LedgerText>
          </ClubSurface>
        </>
      )}
    </ClubFetchPage>
  );
});
