import { trackFocusModality } from './quarvel/core/focus-modality';
import { keepFocusedFieldInView } from './quarvel/core/keep-focus-in-view';
// Snack bars keep clear of the screens' controls from the first split-out screen on.
import './quarvel/core/snack-bar-placement';

// Fields are only on split-out screens: looking after them over the keyboard starts with this
// table, which arrives before any of them (and stays out of start-up).
keepFocusedFieldInView();
// So are the controls: the keyboard's focus rings start with them.
trackFocusModality();

/**
 * Where each split-out screen's code comes from: its route's `screen` and `view` in
 * nav/router/routes.ts, which the build writes out as a loader per route (scripts/routes.mjs),
 * each screen in a file of its own. This table is itself not part of start-up: it arrives with
 * the first split-out screen (the splash screen fetches the next one ahead).
 */
export { screenLoaders } from 'virtual:screen-loaders';
