export { OtpRouteArgs } from './data/AuthRecords';
export {
  authRoutes,
  OtpVerifyPage,
  PhoneEntryPage,
  ProfileSetupPage,
  SportPreferencesPage,
} from './routes';
export { AuthRepository } from './data/AuthRepository';
export { authFailureText } from './data/authFailureText';
export { Gender } from './logic/Gender';
export { ProfileDraft, type ProfileForm } from './logic/ProfileDraft';
export { CITY_KEYS, cityIndexOf, OTHER_CITY, ProfileRules } from './logic/ProfileRules';
export {
  BLANK_PROFILE,
  chooseCity,
  cityValue,
  draftOf,
  profileForm,
  valuesOfDraft,
  type ProfileRuleKeys,
  type ProfileTextField,
  type ProfileValues,
} from './logic/ProfileFormRules';
export { AgeGenderRow } from './view/widgets/AgeGenderRow';
export { AgeWheel } from './view/widgets/AgeWheel';
export { AuthChip } from './view/widgets/AuthChip';
export { ProfileCityChoice } from './view/widgets/ProfileCityChoice';
export { ProfileFoldToggle } from './view/widgets/ProfileFoldToggle';
