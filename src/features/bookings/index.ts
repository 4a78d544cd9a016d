export { BookingDetailPage, BookingsAllPage, BookingsTab, bookingsRoutes } from './routes';
export { BookingDisplay, MoneyLine, stateOf, type DetailMode } from './logic/BookingDisplay';
export {
  manageFailureText,
  manageReasonText,
  manageV2FailureText,
} from './logic/manageFailureText';
export {
  mergeByStart,
  nextPageToLoad,
  type MergeStream,
  type MergedRow,
  type NextPage,
} from './logic/mergeByStart';
export {
  BookingDetailSkeleton,
  BreathingDotsLine,
  ManageBanner,
  ManageEmptyState,
  ManageErrorState,
} from './view/widgets/ManageStates';
export { PaperAction } from './view/widgets/DetailBlocks';
