import { CommanComponentModel } from '@/quarvel/views/comman-component/comman-component-model';
import type { FormFieldController } from '@/quarvel/core/controllers';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { QuarvelDynamicModels } from '@/quarvel/core/model-tools';

/**
 * What a statistics view keeps: the chosen period (created on the view's first build, kept for
 * as long as the model lives) and the models of its activity rows.
 */
export abstract class StatisticsViewModel extends QuarvelModel {
  dropDownValueController: FormFieldController<string> | undefined;
  commanComponentModels!: QuarvelDynamicModels<CommanComponentModel>;

  override initState(): void {
    this.commanComponentModels = new QuarvelDynamicModels(() => new CommanComponentModel());
  }

  override dispose(): void {
    this.commanComponentModels.dispose();
  }
}
