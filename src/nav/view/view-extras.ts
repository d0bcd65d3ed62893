import { guardInput } from './input-guard';
import { ModalHost } from './modal-host';
import { usePageFocus } from './page-focus';
import { useSlideIn } from './page-slide';
import { viewExtras } from './router-view';

/** Gives the router view what it does for split-out screens (see `viewExtras`). */
export function installViewExtras(): void {
  viewExtras.usePageFocus = usePageFocus;
  viewExtras.useSlideIn = useSlideIn;
  viewExtras.ModalHost = ModalHost;
  viewExtras.guardInput = guardInput;
}
