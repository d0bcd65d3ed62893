import puppeteer, { type ElementHandle } from 'puppeteer-core';
import { chromiumPath } from '../scripts/chromium.mjs';
import { FIREFOX } from '../scripts/engines.mjs';
import { type ElementRef, type Engine, swipeSteps } from './engine';
import { appServer } from './serve-app';

// Firefox ESR through its own remote agent (WebDriver BiDi) and Chromium through its DevTools
// protocol, both driven by puppeteer-core: no separate driver. Headless, with a phone-sized
// viewport. Chromium walks the same steps as the other engines, beside its own journeys (e2e/).

const LAUNCH = {
  firefox: { browser: 'firefox', executablePath: FIREFOX, args: ['--width=390', '--height=844'] },
  chromium: {
    browser: 'chrome',
    executablePath: chromiumPath(),
    // As root (CI), Chromium runs only without its sandbox.
    args: ['--window-size=390,844', '--no-sandbox'],
  },
} as const;

export async function startPuppeteer(name: keyof typeof LAUNCH, port: number): Promise<Engine> {
  const server = await appServer(port);
  const { baseURL } = server;
  const { browser: kind, executablePath, args } = LAUNCH[name];
  const browser = await puppeteer.launch({
    browser: kind,
    executablePath,
    headless: true,
    args: [...args],
  });
  const page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844 });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String((error as Error).message ?? error)));
  const handle = (element: ElementRef) => element.__element as ElementHandle<Element>;
  const expression = (source: string, args: unknown[]) => `(${source})(...${JSON.stringify(args)})`;

  return {
    name,
    version: await browser.version(),
    baseURL,
    async goto(path) {
      await page.goto(baseURL + path, { waitUntil: 'load' });
    },
    run: <T>(source: string, ...args: unknown[]) =>
      page.evaluate(expression(source, args)) as Promise<T>,
    async element(source, ...args) {
      const found = await page.evaluateHandle(expression(source, args));
      const element = found.asElement();
      if (!element) {
        await found.dispose();
        return null;
      }
      return { __element: element };
    },
    tap: (element) => handle(element).click(),
    // Chromium: the DevTools protocol's touch events; Firefox: WebDriver BiDi's touch pointer.
    async swipe(from, to) {
      await page.touchscreen.touchStart(from.x, from.y);
      for (const { x, y } of swipeSteps(from, to)) await page.touchscreen.touchMove(x, y);
      await page.touchscreen.touchEnd();
    },
    swipeScrolls: name === 'chromium',
    resize: (width, height) => page.setViewport({ width, height }),
    type: (element, text) => handle(element).type(text),
    setFile: (element, path) =>
      (handle(element) as ElementHandle<HTMLInputElement>).uploadFile(path),
    async screenshot(file) {
      await page.screenshot({ path: `${file.replace(/\.png$/, '')}.png` });
    },
    offlineHow: 'driver',
    offline: (on) => page.setOfflineMode(on),
    pageErrors: () => Promise.resolve(errors.splice(0)),
    async close() {
      await browser.close();
      await server.stop();
    },
  };
}
