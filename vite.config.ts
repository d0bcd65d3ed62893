/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { routePagesPlugin } from './scripts/route-pages.mjs';
import { screenLoadersPlugin } from './scripts/routes.mjs';
import {
  cacheControlFor,
  contentSecurityPolicy,
  devSecurityHeaders,
  headersFile,
  securityHeaders,
} from './scripts/security-headers.js';

/**
 * The policy goes into the built page (the dev server needs inline styles for its HMR), and the
 * build ships the headers as a `_headers` file for static hosts.
 */
function securityPlugin(): Plugin {
  return {
    name: 'security-headers',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
      );
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: '_headers', source: headersFile() });
    },
  };
}

/** `vite preview` sends each file's caching header (the HTML pages get `no-cache` from Vite). */
function previewCachingPlugin(): Plugin {
  return {
    name: 'preview-caching',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        let pathname = '/';
        try {
          pathname = decodeURIComponent(new URL(`http://localhost${req.url ?? '/'}`).pathname);
        } catch {
          // An address that does not decode is not a file: it revalidates.
        }
        res.setHeader('Cache-Control', cacheControlFor(pathname));
        next();
      });
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    screenLoadersPlugin(import.meta.dirname),
    securityPlugin(),
    routePagesPlugin(import.meta.dirname),
    previewCachingPlugin(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/service-worker',
      filename: 'sw.ts',
      registerType: 'prompt',
      // The app registers the worker from its own module: the policy allows no inline script.
      injectRegister: false,
      // The web app manifest is public/manifest.webmanifest.
      manifest: false,
      injectManifest: {
        rollupFormat: 'iife',
        // What the app needs to start and run offline. The QR decoder's WebAssembly is fetched
        // when the scanner first opens and cached then; the large install icons, the shortcut
        // icons and the store screenshots are the browser's to fetch.
        globPatterns: ['**/*.{html,js,css,woff2,png,svg,webmanifest}'],
        globIgnores: [
          '**/*.wasm',
          '_headers',
          'icons/icon-512.png',
          'icons/icon-maskable-512.png',
          'icons/shortcut-*.png',
          'screenshots/**',
        ],
        // A picture shipped beside the vector art it is drawn from (a card face's .png beside
        // its .svg) stays on the server under its name, but every screen draws the .svg: the
        // first visit does not download the .png.
        manifestTransforms: [
          (entries) => {
            const urls = new Set(entries.map((entry) => entry.url));
            const manifest = entries.filter(
              ({ url }) => !(url.endsWith('.png') && urls.has(url.replace(/\.png$/, '.svg'))),
            );
            return { manifest, warnings: [] };
          },
        ],
      },
    }),
  ],
  // `@/` is the source root: `import { QxRouter } from '@/nav/router/qx-router'`.
  resolve: { alias: [{ find: /^@\//, replacement: `${import.meta.dirname}/src/` }] },
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
  },
  server: { headers: devSecurityHeaders },
  preview: { host: '127.0.0.1', port: 4173, headers: securityHeaders },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test-setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
