/*
 * Gives the information pages one shared model that creates the header's model on initialisation
 * and disposes it with itself.
 */
import { QuarvelModel, createModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { SingleAppbarModel } from '@/quarvel/views/single-appbar/single-appbar-model';

/** An information page's model: the header's model. */
export class InformationPageModel extends QuarvelModel {
  singleAppbarModel!: SingleAppbarModel;

  override initState(context: BuildContext): void {
    this.singleAppbarModel = createModel(context, SingleAppbarModel);
  }

  override dispose(): void {
    this.singleAppbarModel.dispose();
  }
}

/**
 * The three subclasses add nothing: creation and disposal are inherited, and each page merely gets
 * a distinct class.
 */
export class AboutUsModel extends InformationPageModel {}
export class PrivacypolicyModel extends InformationPageModel {}
export class TermsConditionModel extends InformationPageModel {}
