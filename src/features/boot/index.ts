export { BootGate } from './view/BootGate';
export { bootRoutes } from './routes';
