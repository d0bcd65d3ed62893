import { InputGuard } from './input-guard';
import { usePageFocus } from './page-focus';
import { viewExtras } from './router-view';

/** Gives the router view what it does for split-out screens (see `viewExtras`). */
export function installViewExtras(): void {
  viewExtras.usePageFocus = usePageFocus;
  viewExtras.createInputGuard = () => new InputGuard();
}
