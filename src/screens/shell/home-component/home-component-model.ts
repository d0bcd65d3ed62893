import type { Swiper as SwiperClass } from 'swiper/types';
import { CommanComponentModel } from '@/quarvel/views/comman-component/comman-component-model';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { QuarvelDynamicModels } from '@/quarvel/core/model-tools';

/** The home panel's model; the shell owns it for as long as the shell lives. */
export class HomeComponentModel extends QuarvelModel {
  /** The featured carousel, once it has been built. */
  carouselController: SwiperClass | undefined;
  commanComponentModels!: QuarvelDynamicModels<CommanComponentModel>;

  override initState(): void {
    this.commanComponentModels = new QuarvelDynamicModels(() => new CommanComponentModel());
  }

  override dispose(): void {
    this.commanComponentModels.dispose();
  }
}
