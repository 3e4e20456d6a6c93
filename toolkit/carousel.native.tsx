// On Android the live carousel is part of the app from the start.
export { ImageCarousel, type ImageCarouselProps } from './carousel_live';
