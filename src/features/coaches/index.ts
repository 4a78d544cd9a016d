export { CoachAward, CoachProfile } from './data/CoachProfile';
export { CoachRepository } from './data/CoachRepository';
export { coachRoutes } from './routes';
export { CoachDetailPage } from './view/CoachDetailPage';
