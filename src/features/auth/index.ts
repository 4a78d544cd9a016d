export { OtpRouteArgs } from './data/AuthRecords';
export { OtpVerifyPage } from './view/OtpVerifyPage';
export { PhoneEntryPage } from './view/PhoneEntryPage';
export { ProfileSetupPage } from './view/ProfileSetupPage';
export { SportPreferencesPage } from './view/SportPreferencesPage';
export { authRoutes } from './routes';
