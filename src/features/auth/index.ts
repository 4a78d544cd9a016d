import { lazyPage } from '@/core/routing/lazyPage';

export { OtpRouteArgs } from './data/AuthRecords';

// Each page is its own chunk on the web, fetched when first opened (or readied by the boot gate).
export const OtpVerifyPage = lazyPage(() =>
  import('./view/OtpVerifyPage').then((m) => m.OtpVerifyPage),
);
export const PhoneEntryPage = lazyPage(() =>
  import('./view/PhoneEntryPage').then((m) => m.PhoneEntryPage),
);
export const ProfileSetupPage = lazyPage(() =>
  import('./view/ProfileSetupPage').then((m) => m.ProfileSetupPage),
);
export const SportPreferencesPage = lazyPage(() =>
  import('./view/SportPreferencesPage').then((m) => m.SportPreferencesPage),
);
