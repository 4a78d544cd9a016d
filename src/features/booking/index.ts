export type { FlexRescheduleChoice } from './view/flexible/FlexibleTimePage';
export { FlexibleTimeController, type FlexField } from './logic/flexible/FlexibleTimeController';
export { nuveltaFailureText } from './logic/nuvelta/nuveltaFailureText';
export { NuveltaGatewayController } from './logic/nuvelta/NuveltaGatewayController';
export {
  NuveltaGatewayUrl,
  NuveltaJourney,
  type NuveltaOutcome,
} from './logic/nuvelta/NuveltaGateway';
export { NuveltaGatewayShell } from './view/nuvelta/NuveltaGatewayShell';
export { GatewayLaunchView, type GatewayLaunch } from './view/nuvelta/GatewayLaunchView';
export { ShamLaunch } from './logic/sham/ShamWallet';
export { BookingApiV2 } from './v2/BookingApiV2';
export { ApiClientV2Transport } from './v2/ApiClientV2Transport';
export { V2Paths, UnsafePathPart } from './v2/V2Paths';
export { V2Ok, V2Err, type V2Result } from './v2/V2Result';
export {
  V2Failure,
  V2NetworkFailure,
  V2Unauthorized,
  V2NotFound,
  V2GenericFailure,
  V2SlotGone,
  V2DurationNotSold,
  V2QuoteStale,
  V2DiscountRejected,
  V2CoachUnavailable,
  V2AddonUnavailable,
  V2PlayersInvalid,
  V2PaymentRefused,
  V2GatewayFailed,
  V2CourtNotBookable,
  V2RetryWithNewKey,
  V2ActionRefused,
  V2AppUpdateRequired,
  type SlotGoneReason,
  type PaymentRefusal,
  type ManageAction,
} from './v2/V2Failure';
export {
  SlotV2,
  SlotEchoV2,
  SlotSelectionV2,
  DurationOptionV2,
  GridStateV2,
  GridSlotV2,
  DayGridV2,
} from './v2/SlotV2';
export {
  CourtProfileV2,
  CourtInfoV2,
  CourtVariantV2,
  PoolCourtV2,
  DayV2,
  DAY_LABELS_V2,
  PlayersRuleV2,
  PoliciesV2,
  DepositRuleV2,
  CoachRuleV2,
  type CourtSizeV2,
  type DayLabelV2,
} from './v2/CourtProfileV2';
export {
  QuoteV2,
  MoneyLineV2,
  TotalsV2,
  QuotePlayersV2,
  QuoteCoachV2,
  CoachTierV2,
  QuoteAddonsV2,
  AddonItemV2,
  AddonChoiceV2,
  QuoteDiscountV2,
  AppliedDiscountV2,
  RejectedDiscountV2,
  DiscountOfferV2,
  QuotePaymentV2,
  PaymentMethodStateV2,
  QuoteDepositV2,
  QuoteWalletV2,
  PaymentOptionV2,
  BlockingV2,
} from './v2/QuoteV2';
export {
  BookingV2,
  BookingCourtV2,
  ComplexInfoV2,
  BookingMoneyV2,
  BookingDepositV2,
  BookingDiscountInfoV2,
  BookingPaymentV2,
  PaymentNextActionV2,
  PaymentReceiptV2,
  BookingActionsV2,
  BookingActionV2,
  RebookV2,
  BookingPackageRefV2,
  BookingPageV2,
  CancelPreviewV2,
  CancelResultV2,
  RefundV2,
  ShamBillV2,
  BookingState,
  NextActionV2,
  ReceiptStatusV2,
  RefundDestinationV2,
  type BookingSegmentV2,
} from './v2/BookingV2';
export {
  CheckoutDraftV2,
  PaymentChoiceV2,
  DiscountChoiceV2,
  CoachChoiceV2,
  CreatedBookingV2,
  NextStepV2,
  ShamStepV2,
  RescheduleQuoteV2,
  SettlementV2,
} from './v2/CheckoutDraftV2';
export {
  BookingModel,
  BookingStadiumRef,
  BookingTimelineStep,
  ShamBill,
  ShamInitiate,
} from './data/BookingModel';
export { venueWall } from './data/venueWall';
export {
  PayReviewController,
  type PayNextRoute,
  type PayFooterNotice,
  type PayRetry,
} from './logic/pay/PayReviewController';
export type { CheckoutArgs, CheckoutField } from './logic/pay/CheckoutField';
export { PayLabels } from './logic/pay/PayLabels';
export { V2Display } from './logic/pay/V2Display';
export type { ExtrasResult } from './logic/pay/ExtrasSheetController';
export { PaperCard, PaySectionLabel } from './view/pay/widgets/PayBlocks';
export { PayChannelTile } from './view/pay/widgets/PayChannels';
export { MatchChoiceChip } from './view/pay/widgets/PayOpenMatch';
export { ManageLabels } from './logic/manage/ManageLabels';
export { BookingFacts } from './logic/manage/BookingFacts';
export { ManageShare } from './logic/manage/ManageShare';
export {
  showBookingStubFacts,
  showBookingStubV2,
  StubCard,
  StubTab,
} from './view/manage/BookingTicket';
export { ShamController } from './logic/sham/ShamController';
export type { ShamField } from './logic/sham/ShamVenue';
export { LegacyShamSource, type SubShamCalls, type UploadProgress } from './logic/sham/ShamSource';
export { shamFailureText } from './logic/sham/shamFailureText';
export { ReceiptSending } from './logic/sham/ReceiptSending';
export { NuveltaOutcomes, type NuveltaExitRule } from './logic/nuvelta/NuveltaGateway';
export { GatewayOutlineAction } from './view/nuvelta/GatewayPieces';
export { ReturnCheck } from './logic/sham/ReturnCheck';
export { COPIED_BADGE_MS, RECHECK_MS } from './logic/sham/ShamController';
export { ShamWallet } from './logic/sham/ShamWallet';
export { ShamCard, ShamLine } from './view/sham/ShamParts';
export { ShamOnlineCard } from './view/sham/ShamPayView';
export {
  ReceiptPhoto,
  ReceiptUploadCancel,
  ReceiptUploadProgress,
} from './view/sham/ShamUploadView';
export { MatchTermList as TermLineList } from './view/pay/widgets/PayOpenMatch';
export { BookingDisplay, MoneyLine, stateOf, type DetailMode } from './logic/manage/BookingDisplay';
export {
  manageFailureText,
  manageReasonText,
  manageV2FailureText,
} from './logic/manage/manageFailureText';
export {
  BookingDetailSkeleton,
  BreathingDotsLine,
  ManageBanner,
  ManageEmptyState,
  ManageErrorState,
} from './view/manage/widgets/ManageStates';
export { PaperAction } from './view/manage/widgets/DetailBlocks';
