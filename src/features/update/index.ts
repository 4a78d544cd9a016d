export { UpdateController } from './logic/UpdateController';
export { OptionalUpdateDialog, showOptionalUpdateIfAny } from './view/OptionalUpdateDialog';
export { ForceUpdatePage, updateRoutes } from './routes';
