import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installViewExtras } from './nav/view-extras';

// Every screen but the splash screen arrives after the screen table, which gives the router view
// its page focus and tap guard: tests see the view as those screens do.
installViewExtras();

afterEach(() => {
  cleanup();
  localStorage.clear();
});
