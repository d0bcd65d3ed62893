import { FormFieldController } from '@/quarvel/core/controllers';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** What a statistics view keeps: the chosen period, for as long as the model lives. */
export abstract class StatisticsViewModel extends QuarvelModel {
  readonly dropDownValueController = new FormFieldController<string>();
}
