import { describe, expect, it } from 'vitest';
import {
  PageViewController,
  type PageViewHandle,
} from '@/quarvel/core/page-view/page-view-controller';
import { OnboardingModel } from './onboarding-model';

const handleAt = (position: number): PageViewHandle => ({
  position,
  // Resolves at once, since these tests read positions and never wait for a real move.
  animateTo: () => Promise.resolve(),
});

describe('OnboardingModel.pageViewCurrentIndex', () => {
  it('is 0 while no page view is attached or laid out', () => {
    const model = new OnboardingModel();
    expect(model.pageViewCurrentIndex).toBe(0);
    model.pageViewController = new PageViewController();
    expect(model.pageViewCurrentIndex).toBe(0);
    // NaN is the position of a view attached but not yet laid out. Rounding it would give NaN
    // again, so the controller has to report no page for the index to be 0.
    model.pageViewController.attach(handleAt(Number.NaN));
    expect(model.pageViewCurrentIndex).toBe(0);
  });

  // Halves round up: 0.5 already counts as page 1, while 0.49 is still page 0.
  it.each([
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.4, 1],
    [1.6, 2],
    [2, 2],
  ])('position %f rounds to page %i', (position, index) => {
    const model = new OnboardingModel();
    model.pageViewController = new PageViewController();
    model.pageViewController.attach(handleAt(position));
    expect(model.pageViewCurrentIndex).toBe(index);
  });

  it('detaching another handle keeps the attached one; without a handle a move resolves at once', async () => {
    const controller = new PageViewController();
    const attached = handleAt(1);
    controller.attach(attached);
    // A new handle that was never attached: detaching goes by the object, so the attached one at
    // position 1 must survive.
    controller.detach(handleAt(2));
    expect(controller.page).toBe(1);
    controller.detach(attached);
    expect(controller.hasClients).toBe(false);
    await expect(controller.animateToPage(2, 300)).resolves.toBeUndefined();
  });
});
