import { PageViewController } from '@/quarvel/core/page-view/page-view-controller';
import { QuarvelModel, createModel, type BuildContext } from '@/quarvel/core/quarvel-model';
import { HomeComponentModel } from '@/screens/shell/home-component/home-component-model';
import { StatisticsComponentModel } from '@/screens/shell/statistics-component/statistics-component-model';

/**
 * The shell's model: the highlighted tab, the page view and the models of the panels that keep
 * something (home's carousel, statistics' chosen period).
 */
export class NavbarModel extends QuarvelModel {
  /** 0 home, 1 statistics, 2 cards, 3 profile. */
  selectedTab = 0;
  pageViewController = new PageViewController(0);
  homeComponentModel!: HomeComponentModel;
  statisticsComponentModel!: StatisticsComponentModel;

  /** The page shown, rounded to the nearest page; 0 until the page view is laid out. */
  get pageViewCurrentIndex(): number {
    const controller = this.pageViewController;
    if (!controller.hasClients) return 0;
    const page = controller.page;
    return page === undefined ? 0 : Math.round(page);
  }

  override initState(context: BuildContext): void {
    this.homeComponentModel = createModel(context, HomeComponentModel);
    this.statisticsComponentModel = createModel(context, StatisticsComponentModel);
  }

  override dispose(): void {
    this.homeComponentModel.dispose();
    this.statisticsComponentModel.dispose();
  }
}
