export { accountRoutes, AccountTabPage } from './routes';
export { TeamMember, TeamSummary, TeamInvitation } from './data/teams/TeamRecords';
export { TeamRepository } from './data/teams/TeamRepository';
