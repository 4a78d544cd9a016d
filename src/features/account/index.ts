export { AccountTabPage } from './view/AccountTabPage';
export { ProfileEditPage } from './view/ProfileEditPage';
export { SettingsPage } from './view/SettingsPage';
