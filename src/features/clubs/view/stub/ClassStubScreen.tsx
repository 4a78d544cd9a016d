/*
 * Shows a booking's ticket in a dialog and completes it with the member card of the booking's
 * club. showClassStub settles the saved time, opens the dialog and waits for it to close. Inside,
 * the screen creates a ClassStubController and passes whatever card it holds down to
 * ClassStubCard, so the ticket is drawn with or without one.
 */
import X from 'lucide-react-native/icons/x';
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { LocalStore } from '@/core/storage/LocalStore';
import { useController } from '@/core/state/useController';
import { DateTime } from '@/core/utils/DateTime';
import { Clock } from '@/core/state/Clock';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { showLedgerDialog, useLedgerSheetName } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ClubBookingRow } from '../../data/ClubBookingRecords';
import { ClassStubController } from '../../logic/ClassStubController';
import { ClassStubCard } from './ClassStubCard';

/**
 * Has to be an observer: reading the controller's card during render is what brings the member
 * block in when the card arrives later.
 */
const ClassStubScreen = observer(function ClassStubScreen({
  row,
  updatedAt,
  close,
}: {
  row: ClubBookingRow;
  updatedAt: DateTime;
  close: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  useLedgerSheetName(t('clubs.stub.title'));
  // Built from the club's id and not the booking's, because the member card belongs to the club.
  const c = useController(() => new ClassStubController(row.clubId));
  const member = c.card;
  // Trimming is only the test for blankness: 'Omar' is passed on as it is, while '   ' or no card
  // at all falls back to the display name in LocalStore.
  const name = member?.memberName.trim() ? member.memberName : LocalStore.instance.displayName;
  // The height limit makes a long ticket scroll inside the ScrollView while the close button and
  // title stay in place.
  return (
    <View testID="class-stub-screen" style={{ gap: h(LedgerSpacing.s12), maxHeight: '100%' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <TapEffect
          testID="class-stub-close"
          onTap={close}
          accessibilityRole="button"
          accessibilityLabel={t('clubs.stub.close')}
        >
          <View
            style={{
              width: w(40),
              height: w(40),
              borderRadius: r(11),
              borderWidth: 1,
              borderColor: p.line,
              backgroundColor: p.surface,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <X size={w(18)} color={p.ink} strokeWidth={2} aria-hidden />
          </View>
        </TapEffect>
        <LedgerText variant="subtitle" accessibilityRole="header">
          {t('clubs.stub.title')}
        </LedgerText>
      </View>
      <ScrollView>
        <ClassStubCard
          row={row}
          memberCode={member?.memberCode}
          qrPayload={member?.qrPayload}
          memberName={name}
          updatedAt={updatedAt}
        />
      </ScrollView>
    </View>
  );
});

/** The class ticket over the page; a tap outside closes it. */
export async function showClassStub(
  row: ClubBookingRow,
  o: { updatedAt?: DateTime } = {},
): Promise<void> {
  // Worked out once before the dialog opens, so the saved time does not move when the screen
  // renders again. Without a value from the caller it is the moment of opening.
  const updatedAt = o.updatedAt ?? DateTime.fromMillis(Clock.now(), false);
  // Resolves on closing by either route, the close button or a tap outside, and carries no result.
  await showLedgerDialog<void>(
    (close) => <ClassStubScreen row={row} updatedAt={updatedAt} close={() => close()} />,
    { testID: 'class-stub-dialog' },
  );
}
