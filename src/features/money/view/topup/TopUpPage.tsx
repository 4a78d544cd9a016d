/*
 * Runs the top-up of one venue wallet as a single route whose screens are picked by the
 * controller's stage. The form, transfer, receipt, review and success screens read that one
 * controller and call back into it; they hold no top-up data themselves, and the card gateway gets
 * a controller of its own from it. Moving between stages does not touch navigation, so leaving the
 * route is a separate act that pops it with or without a result. Coming back to the app also makes
 * the controller check where the top-up stands.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { copyText } from '@/core/device/Clipboard';
import { LedgerHaptics } from '@/core/device/haptics/LedgerHaptics';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { Debounce } from '@/core/state/Debounce';
import { appActivity } from '@/core/state/Poller';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { MoneyText } from '@/core/widgets/MoneyText';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import {
  COPIED_BADGE_MS,
  GatewayOutlineAction,
  NuveltaGatewayShell,
  ReceiptUploadCancel,
  ReceiptUploadProgress,
  ShamOnlineCard,
} from '@/features/booking';
import type { ComplexBalance } from '../../data/ComplexBalance';
import type { TopUpRequest } from '../../topup/TopUpRecords';
import { TopUpController } from '../../topup/TopUpController';
import {
  AmountPresets,
  CashHintRow,
  ComplexTopUpCard,
  CustomAmountRow,
  MethodTile,
  PendingTopUpCard,
  TopUpSectionLabel,
  TopUpSubmitButton,
} from './TopUpCards';
import {
  MustShowCard,
  NewBalanceCard,
  ReceiptDropBox,
  TopUpNoteCard,
  TopUpStatusCard,
  TransferAmountCard,
  WalletAddressCard,
} from './TopUpShamCards';

/** "/balance/topup": tops up one venue wallet; answers true only from review and success. */
export function TopUpPage({ args }: { args?: ComplexBalance }) {
  // The check sits in its own component so that TopUp is mounted only with a wallet. Returning
  // early inside TopUp, ahead of its hooks, would change the hook order between renders.
  if (!args) return <NoWallet />;
  return <TopUp wallet={args} />;
}

/**
 * What the route shows when it is opened without its wallet argument. No controller is made, so
 * nothing can be submitted from here.
 */
function NoWallet() {
  const t = useT();
  return (
    <LedgerPage testID="topup-no-wallet" back={false} scroll={false}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <LedgerText variant="secondary" align="center">
          {t('common.error_generic')}
        </LedgerText>
      </View>
    </LedgerPage>
  );
}

/**
 * Pops without a result, so the opener is not told of a top-up. The form and the transfer screen
 * use it for back.
 */
const leave = () => void Nav.pop();
/**
 * Pops with true, the answer an opener can take as a reason to reload. The balance detail test
 * resolves its push with true and then sees a second request for movements.
 */
const done = () => void Nav.pop<'/balance/topup'>(true);

/** The copied mark of the address button, cleared 1600 ms after the last copy. */
function useCopiedBadge(): [boolean, (address: string) => void] {
  const mounted = useMounted();
  const [copied, setCopied] = useState(false);
  // The initializer function makes one timer for the life of the component. A timer built on each
  // render would not know of the earlier copy and could not postpone its clearing.
  const [timer] = useState(() => new Debounce(COPIED_BADGE_MS));
  // Drops a clearing that is still waiting when the page goes away.
  useEffect(() => () => timer.dispose(), [timer]);
  const copy = (address: string) => {
    // The address as written (Latin digits), without the spaces the card shows it with.
    void copyText(LedgerFormat.latinDigits(address).trim());
    void LedgerHaptics.selection();
    // Turns the mark on at once; the clipboard call is not awaited.
    setCopied(true);
    // Each copy reschedules the same timer. With the 1600 ms delay, copies at 0 and 1000 ms clear
    // the mark at 2600, not at 1600.
    timer.schedule(() => {
      // A second guard beside the dispose, so that state is not set once the page has gone.
      if (mounted.current) setCopied(false);
    });
  };
  return [copied, copy];
}

const TopUp = observer(function TopUp({ wallet }: { wallet: ComplexBalance }) {
  // Made above the stage switch, so the amount, the method and the receipt outlive the screens
  // that mount and unmount below.
  const c = useController(() => new TopUpController(wallet));
  // Kept here and not in Transfer, so the mark and its timer carry on if the user goes to the
  // receipt screen and back.
  const [copied, copy] = useCopiedBadge();
  // The arrow has no braces, so whatever onChange returns becomes the effect's cleanup. Adding
  // braces without a return would lose that cleanup.
  useEffect(
    () =>
      appActivity.onChange((active) => {
        // Only the change to active matters, such as a return from a payment made outside the app.
        // Going to the background does nothing here.
        if (active) void c.reconcileAfterReturn();
      }),
    [c],
  );

  // Both conditions are needed: the shell cannot run without its controller. The gateway page has
  // no header, padding or scrolling from LedgerPage, and leaving it goes to the controller instead
  // of popping the route.
  if (c.stage === 'gateway' && c.gatewayController) {
    return (
      <LedgerPage testID="topup-gateway" header={null} scroll={false} padded={false}>
        <NuveltaGatewayShell<TopUpRequest>
          controller={c.gatewayController}
          onSettled={(record) => void c.onSettled(record)}
          onExit={() => c.leaveGateway()}
        />
      </LedgerPage>
    );
  }
  switch (c.stage) {
    case 'transfer':
      return <Transfer c={c} copied={copied} onCopy={copy} />;
    case 'receipt':
      return <Receipt c={c} />;
    case 'review':
      return <Review c={c} />;
    case 'success':
      return <Success c={c} />;
    // Takes in the form stage and also a gateway stage whose controller is not there, so the page
    // still has something to draw.
    default:
      return <Form c={c} />;
  }
});

/**
 * The common frame of the stages other than the gateway: a back button, a footer and evenly spaced
 * content.
 */
function Screen({
  testID,
  onBack,
  footer,
  children,
}: {
  testID: string;
  /**
   * Required, because back means something different per stage. The form and transfer leave
   * without a result, the receipt goes back to the transfer, and review and success leave with
   * true.
   */
  onBack: () => void;
  footer: React.ReactNode;
  children: React.ReactNode;
}) {
  const { h } = useDesignScale();
  return (
    <LedgerPage testID={testID} back onBack={onBack} footer={footer}>
      <View style={{ gap: h(14) }}>{children}</View>
    </LedgerPage>
  );
}

function Footer({ children }: { children: React.ReactNode }) {
  const { h } = useDesignScale();
  return <View style={{ gap: h(LedgerSpacing.s8) }}>{children}</View>;
}

/**
 * The first stage. Presets and the custom field both report to the controller, and the submit
 * button reads the resulting amount from it, so the two ways of entering a sum meet in one place.
 */
const Form = observer(function Form({ c }: { c: TopUpController }) {
  const t = useT();
  const { h } = useDesignScale();
  // Turns the controller's error into words for the screen. The live text stays mounted with null
  // when there is no error, since screen readers announce changes inside a region that already
  // exists.
  const text = useScreenText();
  return (
    <Screen
      testID="topup-form"
      onBack={leave}
      footer={
        <Footer>
          <LedgerLiveText
            text={c.formError ? text(c.formError) : null}
            urgency="alert"
            align="center"
            testID="topup-form-error"
          />
          <TopUpSubmitButton
            amount={c.amount}
            enabled={c.canSubmit}
            busy={c.submitting}
            onTap={() => void c.submit()}
          />
        </Footer>
      }
    >
      <LedgerText variant="title" accessibilityRole="header">
        {t('topup.title')}
      </LedgerText>
      <ComplexTopUpCard name={c.wallet.name} balance={c.wallet.balance} />
      <PendingTopUpCard controller={c} />
      <TopUpSectionLabel text={t('topup.amount_question')} />
      <AmountPresets selected={c.selectedPreset} onSelect={c.selectPreset} />
      <CustomAmountRow value={c.customText} onChange={c.onCustomAmountChanged} />
      <TopUpSectionLabel text={t('topup.method_question')} />
      <View
        role="radiogroup"
        aria-label={t('topup.method_question')}
        style={{ gap: h(LedgerSpacing.s8) }}
      >
        <MethodTile
          title={t('topup.method.sham')}
          subtitle={t('topup.method.sham_sub')}
          selected={c.method === 'shamCash'}
          onTap={() => c.selectMethod('shamCash')}
          testID="topup-method-sham"
        />
        <MethodTile
          title={t('topup.method.nuvelta')}
          subtitle={t('topup.method.nuvelta_sub')}
          selected={c.method === 'nuvelta'}
          onTap={() => c.selectMethod('nuvelta')}
          testID="topup-method-card"
        />
      </View>
      <CashHintRow />
    </Screen>
  );
});

/**
 * Shows how much to send and to which address, for a payment made by hand. If the controller
 * allows paying online, that card comes first; the divider sits under the same condition, so it
 * never appears without the card above it. The footer leads on to the receipt or puts it off.
 */
const Transfer = observer(function Transfer({
  c,
  copied,
  onCopy,
}: {
  c: TopUpController;
  copied: boolean;
  onCopy: (address: string) => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // Read once into a constant so that the check for undefined also holds inside the copy callback.
  // Reading the controller again there would bring back the possibly undefined type. Without an
  // address, a danger box takes the place of the address card, so there is nothing to copy.
  const address = c.walletAddress;
  return (
    <Screen
      testID="topup-transfer"
      onBack={leave}
      footer={
        <Footer>
          <LedgerButton
            label={t('topup.sham.cta')}
            onPressed={c.openReceipt}
            expand
            testID="topup-sham-cta"
          />
          <View style={{ flexDirection: 'row' }}>
            <GatewayOutlineAction label={t('topup.sham.later')} onTap={c.deferReceipt} />
          </View>
        </Footer>
      }
    >
      <LedgerText variant="title" size={23} accessibilityRole="header">
        {t('topup.method.sham')}
      </LedgerText>
      <LedgerText variant="muted" size={12.5}>
        {c.wallet.name}
      </LedgerText>
      <TransferAmountCard amount={c.amount} note={t('topup.sham.note')} />
      {c.canPayOnline ? (
        <>
          <ShamOnlineCard controller={c} body="topup.sham.online_body" />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
            <View style={{ flex: 1, height: 1, backgroundColor: p.line }} />
            <LedgerText variant="muted" size={12}>
              {t('sham.online.manual_divider')}
            </LedgerText>
            <View style={{ flex: 1, height: 1, backgroundColor: p.line }} />
          </View>
        </>
      ) : null}
      {address === undefined ? (
        <View
          testID="topup-no-address"
          style={{
            padding: w(LedgerSpacing.s12),
            borderRadius: r(LedgerRadii.card),
            borderWidth: 1,
            borderColor: p.dangerBorder,
            backgroundColor: p.dangerWash,
          }}
        >
          <LedgerText color="danger">{t('topup.error.no_address')}</LedgerText>
        </View>
      ) : (
        <WalletAddressCard
          venueName={c.wallet.name}
          address={address}
          copied={copied}
          onCopy={() => onCopy(address)}
        />
      )}
    </Screen>
  );
});

/**
 * Collects a photo of the transfer and uploads it. The promises of picking and uploading are
 * dropped because the screen learns the outcome from the controller's preview, progress and error
 * fields.
 */
const Receipt = observer(function Receipt({ c }: { c: TopUpController }) {
  const t = useT();
  // The footer follows two flags. Uploading puts the send button in its loading state and adds the
  // progress and cancel controls; otherwise the button is enabled only once there is a receipt.
  // Without a receipt, a hint below says why it cannot be pressed.
  const text = useScreenText();
  return (
    <Screen
      testID="topup-receipt"
      onBack={c.backToTransfer}
      footer={
        <Footer>
          <LedgerLiveText
            text={c.receiptError ? text(c.receiptError) : null}
            urgency="alert"
            align="center"
            testID="topup-receipt-error"
          />
          {c.uploading ? (
            <ReceiptUploadProgress
              share={c.uploadProgress}
              label={t('topup.receipt.cta_loading')}
            />
          ) : null}
          <LedgerButton
            label={t('topup.receipt.cta')}
            loadingLabel={t('topup.receipt.cta_loading')}
            state={c.uploading ? 'loading' : c.hasReceipt ? 'normal' : 'disabled'}
            onPressed={() => void c.uploadReceipt()}
            expand
            testID="topup-receipt-send"
          />
          {c.uploading ? (
            <ReceiptUploadCancel onCancel={c.cancelUpload} testID="topup-receipt-cancel" />
          ) : null}
          {!c.hasReceipt ? (
            <LedgerText variant="muted" size={12} align="center">
              {t('topup.receipt.disabled_hint')}
            </LedgerText>
          ) : null}
          <View style={{ flexDirection: 'row' }}>
            <GatewayOutlineAction label={t('topup.sham.later')} onTap={c.deferReceipt} />
          </View>
        </Footer>
      }
    >
      <LedgerText variant="title" size={26} accessibilityRole="header">
        {t('topup.receipt.title')}
      </LedgerText>
      <LedgerText variant="secondary" size={13.5} lineHeight={1.7}>
        {t('topup.receipt.lead')}
      </LedgerText>
      <ReceiptDropBox
        preview={c.receiptPreview}
        onCamera={() => void c.pickReceipt('camera')}
        onGallery={() => void c.pickReceipt('library')}
      />
      <MustShowCard amount={c.amount} />
      <TopUpNoteCard
        title={t('topup.receipt.later_title')}
        body={t('topup.receipt.later_body')}
        sunken
      />
    </Screen>
  );
});

/**
 * The topped-up amount with its currency, as one bordered row on the review screen.
 */
function AmountRow({ amount }: { amount: number }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: w(14),
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        borderColor: p.line,
        backgroundColor: p.surface,
      }}
    >
      <LedgerText size={14}>{t('topup.review.amount_label')}</LedgerText>
      <MoneyText amount={amount} size={16} color={p.ink} showCurrency />
    </View>
  );
}

/**
 * Closes the transfer path, whether the receipt was sent or is still to come. Back and the main
 * button both pop true in either case, so the opener is told even when the receipt has been put
 * off.
 */
const Review = observer(function Review({ c }: { c: TopUpController }) {
  const t = useT();
  // Picks one of two versions of the screen. When true, it shows the finished stamp and the texts
  // for a sent receipt. When false, it shows the waiting stamp, names the venue under the title
  // and adds a button that opens the receipt stage.
  const sent = c.receiptSent;
  return (
    <Screen
      testID="topup-review"
      onBack={done}
      footer={
        <Footer>
          {!sent ? (
            <View style={{ flexDirection: 'row' }}>
              <GatewayOutlineAction label={t('topup.review.upload_now')} onTap={c.openReceipt} />
            </View>
          ) : null}
          <LedgerButton
            label={t('topup.review.cta')}
            onPressed={done}
            expand
            testID="topup-review-done"
          />
        </Footer>
      }
    >
      <TopUpStatusCard
        done={sent}
        title={t(sent ? 'topup.review.title' : 'topup.review.later_title')}
        subtitle={sent ? t('topup.review.subtitle') : c.wallet.name}
      />
      <AmountRow amount={c.amount} />
      <TopUpNoteCard
        body={t(sent ? 'topup.review.body' : 'topup.review.later_body')}
        sunken={false}
      />
    </Screen>
  );
});

/**
 * Shows the finished top-up. The new balance comes ready from the controller and is not added up
 * here, and both ways out pop true.
 */
const Success = observer(function Success({ c }: { c: TopUpController }) {
  const t = useT();
  return (
    <Screen
      testID="topup-success"
      onBack={done}
      footer={
        <LedgerButton
          label={t('topup.success.cta')}
          onPressed={done}
          expand
          testID="topup-success-done"
        />
      }
    >
      <TopUpStatusCard
        done
        title={t('topup.success.title')}
        subtitle={t('topup.success.subtitle', { name: c.wallet.name })}
      />
      <NewBalanceCard balance={c.shownNewBalance} added={c.amount} />
    </Screen>
  );
});
