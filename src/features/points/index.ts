export { SportLeaderboardEntry } from './data/SportLeaderboardEntry';
export { SportPointsRepository, type SportBalances } from './data/SportPointsRepository';
export { POINTS_SPORTS, PointsSports, type PointsSport } from './logic/PointsSports';
export { POINTS_COLOURS, type PointsMetal } from './logic/PointsColours';
export { pointsRoutes } from './routes';
export { SportIcon } from './view/widgets/SportIcon';
