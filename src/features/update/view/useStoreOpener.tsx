import React, { useState } from 'react';

import { useMounted } from '@/core/utils/useMounted';
import { AppStyles } from '@/design_system/AppStyles';
import { UpdateController } from '@/features/update/logic/UpdateController';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/**
 * The "update now" action of both update screens: busy while the store opens, and whether the
 * last try failed. `onOpened` runs after a successful opening (the dialog closes itself);
 * without it the screen simply becomes pressable again.
 */
export function useStoreOpener(onOpened?: () => void) {
  const [busy, setBusy] = useState(false);
  const [openFailed, setOpenFailed] = useState(false);
  const mounted = useMounted();

  const update = async () => {
    setBusy(true);
    setOpenFailed(false);
    const opened = await UpdateController.instance.openStore();
    if (!mounted.current) return;
    if (opened && onOpened) {
      onOpened();
      return;
    }
    setBusy(false);
    setOpenFailed(!opened);
  };
  return { busy, openFailed, update };
}

/** The line shown when the store page could not be opened. */
export function OpenFailedNote({ shown }: { shown: boolean }): React.JSX.Element | null {
  const t = useT();
  const { palette, typography } = AppStyles.of();
  if (!shown) return null;
  return (
    <LedgerText style={[typography.secondary, { textAlign: 'center', color: palette.danger }]}>
      {t('update.open_failed')}
    </LedgerText>
  );
}
