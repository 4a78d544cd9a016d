export { ClubPackagesSummary } from './data/ClubPackagesSummary';
export * from './data/ClubBasics';
export * from './data/ClubBookingRecords';
export * from './data/ClubSessionRecords';
export * from './data/ClubPlaceRecords';
export * from './data/ClubBookingAnswers';
export * from './data/ClubPackageRecords';
export * from './data/ClubArgs';
export { ClubsApi, ClubPaths } from './data/ClubsApi';
export { ClubErrorText, CLUB_ERROR_CODES } from './data/ClubErrorText';
export {
  ClubStubCache,
  CLUB_CACHE_KEYS,
  type CachedMemberCard,
  type CachedPinned,
} from './data/ClubStubCache';
export { ClubLabels } from './logic/ClubLabels';
export { ClubText } from './logic/ClubText';
export * from './logic/ClubRowState';
export * from './logic/ClubBookingRules';
export { ClubCards } from './logic/ClubCards';
export { ClubBookingHost, type ClubJustBooked } from './logic/ClubBookingHost';
export { SessionController } from './logic/SessionController';
export { ScheduleController } from './logic/ScheduleController';
export { ClubBookingFlow, type ClubFlowPage, type ClubSheetAnswer } from './logic/ClubBookingFlow';
export { ClubConfirmBar } from './logic/ClubConfirmBar';
export { PinnedClassController } from './logic/PinnedClassController';
export { ClubBookingRows, type ClubRowStampKind } from './logic/ClubBookingRows';
export { clubsRoutes } from './routes';
export * from './view/sheets/ClubSheetKit';
export * from './view/sheets/ClubStamps';
export { ClubBookingRowTile, ClubBookingStamp, ClubTag } from './view/rows/ClubBookingRowTile';
export { ClubSessionRow, defaultSubtitle } from './view/rows/ClubSessionRow';
export { ClubRowsCard } from './view/rows/ClubRowsCard';
export { ClubRowButton } from './view/rows/ClubRowButton';
export { ClubSeatCounter } from './view/rows/ClubSeatCounter';
export { showClubFirstStub, ClubStubCard } from './view/stub/ClubFirstStub';
export { ClassStubCard } from './view/stub/ClassStubCard';
export { showClassStub } from './view/stub/ClassStubScreen';
export { MemberQr } from './view/card/MemberCardQr';
export { ClubConfirmBarView } from './view/shared/ClubConfirmBarView';
export { PinnedClassSlot, PinnedClassCard } from './view/home/PinnedClassCard';
export { ClubsDiscoverBody } from './view/discover/ClubsDiscoverBody';
export { LazyClubsDiscoverBody } from './view/discover/LazyClubsDiscoverBody';
export { ClubHomeCards, ClubHomeItem } from './logic/ClubHomeCards';
export { ClassSectionCard, ClubSectionCard } from './view/home/ClubHomeCards';
export {
  mergeByStart,
  nextPageToLoad,
  streamFrontier,
  type MergeStream,
  type MergedRow,
  type NextPage,
} from './logic/mergeByStart';
