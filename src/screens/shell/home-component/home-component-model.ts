import type { Swiper as SwiperClass } from 'swiper/types';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** The home panel's model; the shell owns it for as long as the shell lives. */
export class HomeComponentModel extends QuarvelModel {
  /** The featured carousel, once it has been built. */
  carouselController: SwiperClass | undefined;
}
