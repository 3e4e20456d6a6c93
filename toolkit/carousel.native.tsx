import type { ImageCarouselComponent } from './carousel';
import { ImageCarousel as LiveCarousel } from './carousel_live';

export type { ImageCarouselProps } from './carousel_live';

// On Android the live carousel is part of the app from the start.
export const ImageCarousel = LiveCarousel satisfies ImageCarouselComponent;
