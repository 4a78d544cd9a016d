export { PackageOccurrence, PackageRecurrence, SubscriptionModel } from './data/SubscriptionModel';
export { SubscriptionRepository } from './data/SubscriptionRepository';
