export {
  PackageBalance,
  PackageOccurrence,
  PackageRecurrence,
  SubscriptionModel,
} from './data/SubscriptionModel';
export { SubOperatingDay } from './data/SubOperatingDay';
export { SubBilling } from './logic/SubBilling';
export { SubscriptionRepository } from './data/SubscriptionRepository';
export { SubDetailArgs } from './data/SubPageArgs';
