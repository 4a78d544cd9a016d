export { HomeBanner } from './data/HomeBanner';
export { HomeBannersRepository } from './data/HomeBannersRepository';
export { HomeLabels } from './logic/HomeLabels';
export { TemplateText } from '@/core/widgets/TemplateText';
export { PAGE_MOVE_MS } from './logic/BannerAutoplay';
export { useCarouselAutoplay } from './view/widgets/useCarouselAutoplay';
