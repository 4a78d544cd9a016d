export { accountRoutes } from './routes';
export { AccountTabPage } from './view/AccountTabPage';
