export {VxCarousel} from './VxCarousel';
export type {CarouselPagesColor, VxCarouselProps} from './VxCarousel';
export type {CarouselCardParams} from './CarouselPager';
