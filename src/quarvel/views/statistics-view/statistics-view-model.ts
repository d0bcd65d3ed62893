import type { FormFieldController } from '@/quarvel/core/controllers';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/**
 * What a statistics view keeps: the chosen period, created on the view's first build and kept
 * for as long as the model lives.
 */
export abstract class StatisticsViewModel extends QuarvelModel {
  dropDownValueController: FormFieldController<string> | undefined;
}
