import { PageViewController } from '@/quarvel/core/page-view/page-view-controller';
import { QuarvelModel } from '@/quarvel/core/quarvel-model';

export class OnboardingModel extends QuarvelModel {
  /** The pages' controller, starting on the first page. */
  pageViewController = new PageViewController(0);

  /** The shown page rounded to a whole page; 0 while there is no attached page view. */
  get pageViewCurrentIndex(): number {
    const page = this.pageViewController.page;
    return page === undefined ? 0 : Math.round(page);
  }
}
