import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installViewExtras } from './nav/view/view-extras';

// The app's router brings the router view its page focus, slide, dialog layer and input guard:
// tests see the view as the router's pages do.
installViewExtras();

afterEach(() => {
  cleanup();
  // The scripts' server and font tests run in Node's own environment, which has no storage.
  globalThis.localStorage?.clear();
});
