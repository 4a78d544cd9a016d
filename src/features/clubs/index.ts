export { ClubPackagesSummary } from './data/ClubPackagesSummary';
export { ClubLabels } from './logic/ClubLabels';
