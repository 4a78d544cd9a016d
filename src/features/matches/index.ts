export {
  OpenMatch,
  OpenMatchActions,
  OpenMatchCancelAction,
  OpenMatchHost,
  OpenMatchJoinAction,
  OpenMatchLeaveAction,
  OpenMatchMySeat,
  OpenMatchPayAction,
  OpenMatchPlayer,
  OpenMatchPolicy,
  OpenMatchPrice,
  OpenMatchRequest,
  OpenMatchSeatStatus,
  OpenMatchSide,
  OpenMatchStatus,
  type OpenMatchSegment,
} from './data/OpenMatch';
export {
  OpenMatchCourtPolicy,
  OpenMatchCreateOptions,
  OpenMatchTerms,
} from './data/OpenMatchCourtPolicy';
export { OpenMatchLabels, type TermLine, type TermTone } from './logic/OpenMatchLabels';
