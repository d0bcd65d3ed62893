/*
 * Checks the shell model without rendering: that it creates its panel models once, turns the page
 * position into a whole index and passes disposal on. The small `controller` helper stands in for
 * a laid-out page view.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageViewController } from '@/quarvel/core/page-view/page-view-controller';
import { NavbarModel } from './navbar-model';

/** A controller attached (or not) to a page view drawn at `position` (NaN: not laid out yet). */
function controller(hasClients: boolean, position: number): PageViewController {
  const pageView = new PageViewController();
  if (hasClients) pageView.attach({ position, animateTo: () => Promise.resolve() });
  return pageView;
}

describe('NavbarModel', () => {
  it('creates the panel models once, in its own initState', () => {
    const model = new NavbarModel();
    model._init({ scope: null });
    const home = model.homeComponentModel;
    // A second `_init` must not run `initState` again, or the panel models would be replaced and
    // lose what they hold.
    model._init({ scope: null });
    expect(model.homeComponentModel).toBe(home);
    for (const panel of [model.homeComponentModel, model.statisticsComponentModel]) {
      expect(panel.isInitialized).toBe(true);
    }
  });

  // The rows cover both early returns to 0 and the rounding: 2.51 becomes 3, 0.49 becomes 0.
  it.each([
    ['its own controller, not attached yet', undefined, 0],
    ['a controller not attached yet', controller(false, 2), 0],
    ['a page view not laid out yet', controller(true, Number.NaN), 0],
    ['a page view resting on page 2', controller(true, 2), 2],
    ['a page view just past halfway to page 3', controller(true, 2.51), 3],
    ['a page view just short of halfway', controller(true, 0.49), 0],
  ])('pageViewCurrentIndex with %s is %i', (_case, pageController, index) => {
    const model = new NavbarModel();
    // Without a controller in the row, the model keeps the one it builds itself.
    if (pageController) model.pageViewController = pageController;
    expect(model.pageViewCurrentIndex).toBe(index);
  });

  it('disposing the shell releases its panel models', () => {
    const model = new NavbarModel();
    model._init({ scope: null });
    // The spies go on before `dispose`, so its calls are counted.
    const releases = [model.homeComponentModel, model.statisticsComponentModel].map((panel) =>
      vi.spyOn(panel, 'dispose'),
    );
    model.dispose();
    for (const release of releases) expect(release).toHaveBeenCalledTimes(1);
  });
});
