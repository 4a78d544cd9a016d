export { PackageOccurrence, PackageRecurrence, SubscriptionModel } from './data/SubscriptionModel';
export { SubscriptionRepository } from './data/SubscriptionRepository';
export { SubShamSource } from './data/SubShamSource';
export { seriesShamController } from './logic/seriesShamController';
