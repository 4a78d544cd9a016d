export { TapEffect } from './TapEffect';
export { LedgerButton, type LedgerButtonState } from './LedgerButton';
export { LedgerField } from './LedgerField';
export {
  LedgerSheetHost,
  showLedgerSheet,
  showExpandableLedgerSheet,
  showLedgerDialog,
  dismissAllLedgerSheets,
  BehindLedgerSheets,
  LedgerSheetTitle,
  useLedgerSheetName,
  type LedgerSheetOptions,
} from './LedgerSheet';
export { LedgerPage, type LedgerPageProps } from './LedgerPage';
export { LedgerText, LedgerSpan, type LedgerTextProps } from './LedgerText';
export { LedgerLiveText, type LedgerLiveTextProps } from './LedgerLiveText';
export { LedgerTextInput, type LedgerTextInputProps } from './LedgerTextInput';
export { KeyboardDismisser } from './KeyboardDismisser';
export { StatusStamp, stampKinds, type StampKind } from './StatusStamp';
export { SkeletonBox } from './SkeletonBox';
export { ShimmerBox, ShimmerFill, ShimmerScope } from './Shimmer';
export { LedgerBackButton } from './LedgerBackButton';
export { LedgerChevron } from './LedgerChevron';
export { LedgerLanguageToggle } from './LedgerLanguageToggle';
export { PadelVerifiedBadge, PadelVerifiedLabel } from './PadelVerified';
export { LedgerTabIconView, ledgerTabIcons, type LedgerTabIcon } from './LedgerTabIcon';
export { Concealed, type ConcealedProps } from './Concealed';
export {
  EmptyState,
  ErrorState,
  ListFooterLoading,
  LoadingSkeleton,
  NoticeAction,
  NoticeBox,
  RetryBanner,
  type EmptyStateProps,
  type ErrorStateProps,
  type NoticeTone,
} from './PageStates';
export { SearchField, type SearchFieldProps } from './SearchField';
export { confirmInSheet, type ConfirmOptions } from './ConfirmSheet';
export { SnackBar } from './SnackBar';
