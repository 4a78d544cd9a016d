export { tournamentsRoutes } from './routes';
export {
  Tournament,
  TournamentGroupStanding,
  TournamentMatch,
  TournamentMatchRules,
  TournamentMatchTeam,
  TournamentPayment,
  TournamentSponsor,
  TournamentStandingTeam,
  TournamentVenue,
} from './data/TournamentRecords';
export { TournamentRepository } from './data/TournamentRepository';
