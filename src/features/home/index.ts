export { HomeBanner } from './data/HomeBanner';
export { HomeBannersRepository } from './data/HomeBannersRepository';
