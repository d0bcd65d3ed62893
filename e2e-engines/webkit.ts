/*
 * Starts the app's server, a virtual display and the WebDriver process, opens one browser session,
 * and returns an Engine whose browser actions are HTTP requests to that session. The start-up
 * order matters: the driver needs the display's name in its environment, and the session needs a
 * driver that answers. Page scripts travel as source text through run, and elements come back as
 * references that later requests carry in their path.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { writeFileSync } from 'node:fs';
import { type ElementRef, type Engine, type Point, swipeSteps, until } from './engine';
import { TAKE_ERRORS, WATCH_ERRORS } from './page-queries';
import { appServer } from './serve-app';

// WebKit through WebKitWebDriver (W3C WebDriver over HTTP), driving WebKitGTK's MiniBrowser
// under a virtual X display. Its window is full-screen (no toolbar) and sized to the phone; the
// display is as large as the largest phone a journey asks for.

const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
/**
 * The property under which WebDriver's JSON holds an element's reference. The element lookup tests
 * for it and the id helper reads it.
 */
const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

/** Starts Xvfb on a free display; resolves with the display's name. */
async function startDisplay(): Promise<{ display: string; process: ChildProcess }> {
  // With -displayfd 1, Xvfb picks a free display itself and writes its number to standard output,
  // so that is the one stream piped here.
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '1', '-screen', '0', '430x932x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'pipe', 'ignore'],
    },
  );
  // The number arrives with a line end, which trim removes: "99\n" becomes ":99".
  const [chunk] = (await once(xvfb.stdout, 'data')) as [Buffer];
  return { display: `:${chunk.toString().trim()}`, process: xvfb };
}

/**
 * Rounds the swipe's starting point to whole pixels, so x 12.5 becomes 13.
 */
const whole = ({ x, y }: Point) => ({ x: Math.round(x), y: Math.round(y) });

export async function startWebKit(port: number): Promise<Engine> {
  const server = await appServer(port);
  const { baseURL } = server;
  const x = await startDisplay();
  // The app's port and the next one must both be free: with the default base, 7610 for the app and
  // 7611 for the driver.
  const driverPort = port + 1;
  // The browser is launched by the driver and inherits its environment, so DISPLAY set here puts
  // the window on the virtual display.
  const driver = spawn('WebKitWebDriver', [`--port=${driverPort}`, '--host=127.0.0.1'], {
    stdio: 'ignore',
    env: { ...process.env, DISPLAY: x.display },
  });
  const root = `http://127.0.0.1:${driverPort}`;
  // Sends one WebDriver command. Answers wrap their result in "value", and a failed command puts
  // its error and message there too, so the body is read before the status is checked.
  const call = async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(root + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const { value } = (await response.json()) as {
      value: T & { error?: string; message?: string };
    };
    if (!response.ok)
      throw new Error(`WebDriver ${method} ${path}: ${value.error} ${value.message}`);
    return value;
  };
  // A driver still starting refuses the connection; the catch turns that into null, so the
  // rejection doesn't end the wait early.
  await until('WebKitWebDriver', () => call('GET', '/status').catch(() => null), 10_000);
  const { sessionId, capabilities } = await call<{
    sessionId: string;
    capabilities: { browserVersion: string };
  }>('POST', '/session', {
    capabilities: {
      alwaysMatch: {
        'webkitgtk:browserOptions': {
          binary: MINIBROWSER,
          args: ['--automation', '--full-screen'],
        },
      },
    },
  });
  const s = `/session/${sessionId}`;
  await call('POST', `${s}/window/rect`, { width: 390, height: 844 });
  // Milliseconds: a script may run for 15 seconds and a page load for 30 before the driver reports
  // an error.
  await call('POST', `${s}/timeouts`, { script: 15_000, pageLoad: 30_000 });

  // The source must be an expression that evaluates to a function. run('(a, b) => a + b', 2, 3)
  // sends that text with args [2, 3], and the page returns 5. Arguments and result must survive
  // JSON.
  const run = <T>(source: string, ...args: unknown[]) =>
    call<T>('POST', `${s}/execute/sync`, { script: `return (${source})(...arguments)`, args });
  const id = (element: ElementRef) => (element.__element as Record<string, string>)[ELEMENT_KEY];

  const engine: Engine = {
    name: 'webkit',
    version: `WebKitGTK ${capabilities.browserVersion}`,
    baseURL,
    async goto(path) {
      await call('POST', `${s}/url`, { url: baseURL + path });
      // A navigation replaces the document and its script state, so the watch is set up again
      // after each one.
      await run(WATCH_ERRORS);
    },
    run,
    async element(source, ...args) {
      const found = await run<Record<string, string> | null>(source, ...args);
      // A script that returns null, or an object without the element key, gives null here instead
      // of a broken reference.
      return found && found[ELEMENT_KEY] ? { __element: found } : null;
    },
    async tap(element) {
      await call('POST', `${s}/element/${id(element)}/click`, {});
    },
    // WebDriver's actions with a touch pointer; WebKitGTK's driver refuses one, so then the
    // mouse's button drags instead.
    async swipe(from, to) {
      // Builds one gesture: jump to the start, press, move through the steps at 16 ms each,
      // release. Ten steps would take about 160 ms.
      const pointer = (pointerType: 'touch' | 'mouse') => ({
        actions: [
          {
            type: 'pointer',
            id: `swipe-${pointerType}`,
            parameters: { pointerType },
            actions: [
              { type: 'pointerMove', duration: 0, origin: 'viewport', ...whole(from) },
              { type: 'pointerDown', button: 0 },
              ...swipeSteps(from, to).map((point) => ({
                type: 'pointerMove',
                duration: 16,
                origin: 'viewport',
                ...point,
              })),
              { type: 'pointerUp', button: 0 },
            ],
          },
        ],
      });
      try {
        await call('POST', `${s}/actions`, pointer('touch'));
      } catch {
        // Releases whatever the refused attempt left pressed before the mouse starts. A failure
        // here is ignored, but a failure of the mouse gesture reaches the caller.
        await call('DELETE', `${s}/actions`).catch(() => undefined);
        await call('POST', `${s}/actions`, pointer('mouse'));
      }
      await call('DELETE', `${s}/actions`).catch(() => undefined);
    },
    swipeScrolls: false,
    async resize(width, height) {
      await call('POST', `${s}/window/rect`, { width, height });
    },
    async type(element, text) {
      await call('POST', `${s}/element/${id(element)}/value`, { text });
    },
    async setFile(element, path) {
      // For a file input, WebDriver takes the text sent as the path of the file to choose, so the
      // path must exist on the machine that runs the browser.
      await call('POST', `${s}/element/${id(element)}/value`, { text: path });
    },
    async screenshot(file) {
      // The driver returns the image as base64 text, which is decoded before it is written.
      writeFileSync(file, Buffer.from(await call<string>('GET', `${s}/screenshot`), 'base64'));
    },
    offlineHow: 'server',
    // WebDriver has no network switch: the app's server goes away instead.
    offline: (on) => (on ? server.stop() : server.start()),
    pageErrors: () => run<string[]>(TAKE_ERRORS),
    async close() {
      // The session ends while its driver still runs, so that the driver can close the browser. An
      // error is ignored so that the processes and the server are still stopped.
      await call('DELETE', s).catch(() => undefined);
      driver.kill();
      x.process.kill();
      // Does nothing if a journey went offline and never came back, since the server is then
      // already stopped.
      await server.stop();
    },
  };
  return engine;
}
