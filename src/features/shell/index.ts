export { shellRoutes, ShellPage } from './routes';
