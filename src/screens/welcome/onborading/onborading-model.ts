import { QuarvelModel } from '@/quarvel/core/quarvel-model';
import type { PageViewController } from '@/quarvel/core/page-view/page-view-controller';

export class OnboradingModel extends QuarvelModel {
  /** Created by the view on its first build, starting on the first page. */
  pageViewController?: PageViewController;

  /** The shown page rounded to a whole page; 0 while there is no attached page view. */
  get pageViewCurrentIndex(): number {
    const page = this.pageViewController?.page;
    return page === undefined ? 0 : Math.round(page);
  }
}
