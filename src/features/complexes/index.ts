export { ComplexDetailPage, complexesRoutes } from './routes';
export { ComplexDisplay } from './logic/ComplexDisplay';
export { SubscriptionSummary } from './logic/SubscriptionSummary';
export { ComplexesTab, ComplexesTabPage } from './view/ComplexesTabPage';
export { VenuesCourtsTab, VenuesCourtsTabPage } from './view/VenuesCourtsTabPage';
