// Builds a bare React 19 page the way the app is built (same Vite, React plugin, target and
// preload settings, strict mode root) and returns its JavaScript, the yardstick of the first
// screen's.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

const PAGE = `<!doctype html>
<html lang="en">
  <head><meta charset="UTF-8" /><title>bare</title></head>
  <body><div id="root"></div><script type="module" src="/main.jsx"></script></body>
</html>
`;

const MAIN = `import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <p>Hello</p>
  </StrictMode>,
);
`;

/** Gzip size (level 6, KB) of the bare page's JavaScript, built into `outDir`. */
export async function bareReactJsGzip(outDir) {
  // The sources sit inside the project so that React resolves from its node_modules.
  const root = resolve('node_modules/.cache/bench-bare-react');
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, 'main.jsx'), MAIN);
  const out = resolve(outDir);
  await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [react()],
    build: {
      outDir: out,
      emptyOutDir: true,
      target: 'es2022',
      assetsInlineLimit: 0,
      modulePreload: { polyfill: false },
    },
  });
  const dir = join(out, 'assets');
  return (
    readdirSync(dir)
      .filter((file) => file.endsWith('.js'))
      .reduce(
        (sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 6 }).length,
        0,
      ) / 1024
  );
}
