export { ShellPage } from './view/ShellPage';
export { shellRoutes } from './routes';
