export { OtpRouteArgs } from './data/AuthRecords';
export {
  authRoutes,
  OtpVerifyPage,
  PhoneEntryPage,
  ProfileSetupPage,
  SportPreferencesPage,
} from './routes';
