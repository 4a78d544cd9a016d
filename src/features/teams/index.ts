export { teamsRoutes } from './routes';
export { TeamMember, TeamSummary, TeamInvitation } from './data/TeamRecords';
export { TeamRepository } from './data/TeamRepository';
