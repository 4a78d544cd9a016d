/*
 * Draws the receipt step: choose a photo, check what it must show, then send it. The picked path,
 * the upload flag, the progress and both errors live in the controller. The picker, the footer and
 * the main view observe that one state, so choosing a photo in one part enables sending in
 * another. The only local state is the photo's load failure. The photo, the progress bar and the
 * cancel link are exported and take plain props, so they work without a controller.
 */
import Check from 'lucide-react-native/icons/check';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ShamController } from '../../logic/sham/ShamController';
import { ShamCard, ShamLine } from './ShamParts';

/** How much of the receipt is sent, while the platform reports it. */
export function ReceiptUploadProgress({ share, label }: { share: number | null; label: string }) {
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  // The share is taken as a fraction from 0 to 1, and null, when no progress is reported, draws an
  // empty bar. The rounded result feeds both the width and the accessibility value, so they agree:
  // 0.426 becomes 43.
  const percent = Math.round((share ?? 0) * 100);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      aria-label={label}
      testID="receipt-upload-progress"
      style={{
        height: h(4),
        borderRadius: r(2),
        backgroundColor: p.line,
        overflow: 'hidden',
      }}
    >
      <View style={{ width: `${percent}%`, height: '100%', backgroundColor: p.primary }} />
    </View>
  );
}

/** Stops the receipt's upload; the picked photo stays. */
export function ReceiptUploadCancel({
  onCancel,
  testID = 'sham-cancel-upload',
}: {
  /**
   * Has to stop the transfer itself; the link holds no state and asks for no confirmation.
   */
  onCancel: () => void;
  testID?: string;
}) {
  const t = useT();
  return (
    <TapEffect
      onTap={onCancel}
      accessibilityRole="button"
      testID={testID}
      style={{ alignSelf: 'center' }}
    >
      <LedgerText variant="secondary" color="textSecondary">
        {t('sham.upload.cancel')}
      </LedgerText>
    </TapEffect>
  );
}

/** The picked receipt photo; a plain block when the file cannot be decoded. */
export function ReceiptPhoto({
  uri,
  width,
  height,
  fallback,
  label,
  testID,
}: {
  uri: string;
  /** What a screen reader says of the photo. */
  label: string;
  /**
   * Width and height are taken as final sizes. Callers scale them with w and h first, and scaling
   * again here would give the wrong box.
   */
  width: number;
  height: number;
  /**
   * A palette slot rather than a colour, looked up at render. The review thumbnail passes
   * hatchBase and the upload preview surfaceSunk.
   */
  fallback: PaletteSlot;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { r } = useDesignScale();
  // Keeps the uri that failed, not a flag. When another photo is picked, its uri differs from the
  // stored one and it gets its own try at loading; a boolean would leave the plain block up for
  // the new photo too.
  const [broken, setBroken] = useState<string | null>(null);
  // Shared by the image and its fallback, so a failed load does not shift the layout around it.
  // The const assertion is needed because overflow would otherwise widen to string and not fit the
  // style type.
  const box = { width, height, borderRadius: r(LedgerRadii.card), overflow: 'hidden' as const };
  if (broken === uri)
    return <View testID={testID} style={[box, { backgroundColor: p[fallback] }]} />;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={box}
      contentFit="cover"
      alt={label}
      accessibilityLabel={label}
      accessibilityIgnoresInvertColors
      onError={() => setBroken(uri)}
    />
  );
}

function PickButton({
  label,
  primary,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Primary fills the button and drops the border; the other look has a surface fill and a thin
   * border. The height is the same for both, so a pair lines up in a row.
   */
  primary: boolean;
  onTap: () => void;
  testID: string;
}) {
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      accessibilityRole="button"
      testID={testID}
      large
      style={{
        flex: 1,
        height: h(46),
        borderRadius: r(LedgerRadii.card),
        backgroundColor: primary ? p.primary : p.surface,
        borderWidth: primary ? 0 : 1,
        borderColor: p.line,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LedgerText
        size={14}
        weight={primary ? 600 : 400}
        color={primary ? 'onPrimary' : 'ink'}
        numberOfLines={1}
      >
        {label}
      </LedgerText>
    </TapEffect>
  );
}

/** The picked photo (or its empty place) and the two ways to pick one. */
const ShamReceiptPicker = observer(function ShamReceiptPicker({
  controller: c,
}: {
  controller: ShamController;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Decides between preview and placeholder and picks the title. The two pick buttons stay in
  // either case, so a photo can be exchanged before sending. Their promises are not awaited here;
  // a message about a pick reaches the user through c.pickError in the main view.
  const picked = c.receiptPath;
  return (
    <ShamCard
      dashed
      border="tintBorder"
      style={{ alignItems: 'center', gap: h(LedgerSpacing.s12) }}
    >
      {picked ? (
        <ReceiptPhoto
          uri={picked}
          width={w(96)}
          height={w(128)}
          fallback="surfaceSunk"
          label={t('sham.review.your_receipt')}
          testID="sham-receipt-preview"
        />
      ) : (
        <View
          aria-hidden
          style={{
            width: w(64),
            height: w(64),
            borderRadius: r(LedgerRadii.card),
            backgroundColor: p.surfaceSunk,
            borderWidth: 1,
            borderColor: p.line,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LedgerText size={26} color="textFaint">
            ▢
          </LedgerText>
        </View>
      )}
      <LedgerText weight={600} align="center">
        {t(picked ? 'sham.upload.picked_title' : 'sham.upload.pick_title')}
      </LedgerText>
      <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8), alignSelf: 'stretch' }}>
        <PickButton
          label={t('sham.upload.camera')}
          primary
          onTap={() => void c.pickFromCamera()}
          testID="sham-pick-camera"
        />
        <PickButton
          label={t('sham.upload.gallery')}
          primary={false}
          onTap={() => void c.pickFromGallery()}
          testID="sham-pick-gallery"
        />
      </View>
    </ShamCard>
  );
});

/** What the receipt must show, each line ticked. */
function ShamReceiptChecklist({ amount }: { amount: string }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  // Each entry pairs a text key with the values for its template, and only the amount line has
  // one. The const assertion keeps the keys literal and the pairs as tuples; without it the
  // destructured key and numbers would both get the mixed element type.
  const checks = [
    ['sham.upload.check_reference', {}],
    ['sham.upload.check_amount', { amount }],
    ['sham.upload.check_datetime', {}],
  ] as const;
  return (
    <ShamCard>
      <LedgerText variant="muted">{t('sham.upload.checklist_title')}</LedgerText>
      {checks.map(([key, numbers]) => (
        <View
          key={key}
          style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8), alignItems: 'flex-start' }}
        >
          <View
            aria-hidden
            style={{
              width: w(20),
              height: w(20),
              borderRadius: w(10),
              backgroundColor: p.tint,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Check size={w(12)} color={p.primary} strokeWidth={2.6} aria-hidden />
          </View>
          <View style={{ flex: 1 }}>
            <ShamLine template={t(key)} size={14} numbers={numbers} />
          </View>
        </View>
      ))}
    </ShamCard>
  );
}

/** The send button, with the upload's progress and stop while it runs. */
const ShamSendFooter = observer(function ShamSendFooter({
  controller: c,
}: {
  controller: ShamController;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // Uploading outranks the picked photo: while it runs the button is loading, with the bar above
  // and the cancel link below. Otherwise a photo gives the normal state, and no photo gives the
  // disabled one plus the line that says why.
  const picked = c.receiptPath;
  // cancelUpload is handed over below as a bare method reference, so it must work without being
  // called on the controller. The same holds for openUpload and closeUpload in ShamFlow.
  return (
    <View style={{ padding: w(LedgerSpacing.s16), gap: h(LedgerSpacing.s8) }}>
      {c.uploading ? (
        <ReceiptUploadProgress share={c.uploadProgress} label={t('sham.upload.cta_loading')} />
      ) : null}
      <LedgerButton
        label={t('sham.upload.cta')}
        loadingLabel={t('sham.upload.cta_loading')}
        state={c.uploading ? 'loading' : picked ? 'normal' : 'disabled'}
        onPressed={() => void c.upload()}
        expand
        testID="sham-send"
      />
      {c.uploading ? <ReceiptUploadCancel onCancel={c.cancelUpload} /> : null}
      {!picked && !c.uploading ? (
        <LedgerText variant="muted" align="center">
          {t('sham.upload.disabled_reason')}
        </LedgerText>
      ) : null}
    </View>
  );
});

/** The receipt step: pick or take the photo, check it, send it with its progress. */
export const ShamUploadView = observer(function ShamUploadView({
  controller: c,
  onClose,
}: {
  controller: ShamController;
  /**
   * ShamFlow passes closeUpload here and calls the same method for a blocked back, so both ways
   * out of this step behave alike.
   */
  onClose: () => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const { w, h } = useDesignScale();
  // The send footer stays outside the ScrollView, so it is reachable at any scroll position. The
  // two errors differ in form: pickError is a text key for t, while uploadError goes through
  // screenText and is shown as live text with alert urgency.
  return (
    <View style={{ flex: 1 }} testID="sham-upload">
      <View
        style={{ paddingHorizontal: w(LedgerSpacing.s16), paddingVertical: h(LedgerSpacing.s8) }}
      >
        <LedgerBackButton onTap={onClose} />
      </View>
      <ScrollView
        contentContainerStyle={{
          padding: w(LedgerSpacing.screenMargin),
          paddingTop: 0,
          gap: h(LedgerSpacing.s16),
        }}
      >
        <View style={{ gap: h(LedgerSpacing.s4) }}>
          <LedgerText variant="title" accessibilityRole="header">
            {t('sham.upload.title')}
          </LedgerText>
          <LedgerText variant="secondary" color="textSecondary">
            {t('sham.upload.subtitle')}
          </LedgerText>
        </View>
        <ShamReceiptPicker controller={c} />
        {c.pickError ? (
          <ShamCard fill="wash" testID="sham-pick-error">
            <LedgerText variant="secondary" color="textSecondary">
              {t(c.pickError)}
            </LedgerText>
          </ShamCard>
        ) : null}
        {c.uploadError ? (
          <ShamCard fill="dangerWash" border="dangerBorder" testID="sham-upload-error">
            <LedgerLiveText text={screenText(c.uploadError)} urgency="alert" />
          </ShamCard>
        ) : null}
        <ShamReceiptChecklist amount={LedgerFormat.money(c.ticket?.transferAmount ?? 0)} />
        <ShamCard fill="surfaceSunk">
          <LedgerText weight={600}>{t('sham.upload.later_title')}</LedgerText>
          <ShamLine
            template={t('sham.upload.later_body')}
            color="textSecondary"
            boldColor="ink"
            size={13.5}
          />
        </ShamCard>
      </ScrollView>
      <ShamSendFooter controller={c} />
    </View>
  );
});
