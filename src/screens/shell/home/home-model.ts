import type { Swiper as SwiperClass } from 'swiper/types';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** The full-page home screen's model: its carousel, once it has been built. */
export class HomeModel extends QuarvelModel {
  carouselController: SwiperClass | undefined;
}
