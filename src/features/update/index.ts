export { UpdateController } from './logic/UpdateController';
export { ForceUpdatePage } from './view/ForceUpdatePage';
export { showOptionalUpdateDialog, showOptionalUpdateIfAny } from './view/OptionalUpdateDialog';
export { updateRoutes } from './routes';
