import type React from 'react';

import type { ImageCarouselProps } from './carousel_live';

export type { ImageCarouselProps };

/** The home page's and the products' picture carousel. */
export type ImageCarouselComponent = <T>(props: ImageCarouselProps<T>) => React.ReactElement;

export declare const ImageCarousel: ImageCarouselComponent;
