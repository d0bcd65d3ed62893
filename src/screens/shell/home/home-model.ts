import type { Swiper as SwiperClass } from 'swiper/types';
import { CommanComponentModel } from '@/quarvel/views/comman-component/comman-component-model';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { QuarvelDynamicModels } from '@/quarvel/core/model-tools';

/** The full-page home screen's model. */
export class HomeModel extends QuarvelModel {
  carouselController: SwiperClass | undefined;
  commanComponentModels!: QuarvelDynamicModels<CommanComponentModel>;

  override initState(): void {
    this.commanComponentModels = new QuarvelDynamicModels(() => new CommanComponentModel());
  }

  override dispose(): void {
    this.commanComponentModels.dispose();
  }
}
