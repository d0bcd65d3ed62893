import { QuarvelModel } from '@/quarvel/core/quarvel-model';

/** The splash screen's model: it owns nothing beyond the base flags. */
export class SplashScreenModel extends QuarvelModel {}
