export { HomeBanner } from './data/HomeBanner';
export { HomeBannersRepository } from './data/HomeBannersRepository';
export { HomeLabels } from './logic/HomeLabels';
export { TemplateText } from '@/core/widgets/TemplateText';
export { BannerAutoplay, PAGE_MOVE_MS } from './logic/BannerAutoplay';
