export { accountRoutes, AccountTabPage } from './routes';
