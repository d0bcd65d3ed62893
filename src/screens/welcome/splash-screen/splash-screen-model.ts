/*
 * Fills the model contract for the splash screen with empty set-up and clean-up.
 */
import { QuarvelModel } from '../../../quarvel/quarvel-model';

export class SplashScreenModel extends QuarvelModel {
  initState(): void {}
  dispose(): void {}
}
