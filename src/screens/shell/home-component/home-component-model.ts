import type { Swiper as SwiperClass } from 'swiper/types';
import { CommanComponentModel } from '../../../quarvel/comman-component/comman-component-model';
import { QuarvelModel } from '../../../quarvel/quarvel-model';
import { QuarvelDynamicModels } from '../../../quarvel/model-tools';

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
