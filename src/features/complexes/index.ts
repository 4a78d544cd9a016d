export { ComplexDetailPage, complexesRoutes, ComplexesTab, VenuesCourtsTab } from './routes';
export { ComplexDisplay } from './logic/ComplexDisplay';
export { SubscriptionSummary } from './logic/SubscriptionSummary';
export { ComplexesTabPage } from './view/ComplexesTabPage';
export { VenuesCourtsTabPage } from './view/VenuesCourtsTabPage';
