// Request levels of a page opened from its address: how many round trips in a row the browser
// makes before the page has what it needs. The page's own request is level 1; a request sent
// after a level-n request had finished is at least level n + 1 (whatever it was waiting for,
// it could not have started earlier). Each request gets a fixed latency, so that the round trips
// stand apart however fast the machine is. What is sent once the page has shown (a moment after
// its top page first has text) does not count, nor code sent once it has shown: the screens
// fetch what they use after their first frame once it is out, the code of their next screens a
// while after they show, and the splash screen the next screen's after its paint.
// The worker's registration is not part of the page either: the page runs without it.

/** The addresses measured: the splash screen, the shell and a few deep pages. */
export const REQUEST_LEVEL_PATHS = [
  '/',
  '/navbar',
  '/transfermoney',
  '/cardsdetails',
  '/editprofile',
  '/statistics',
  '/login',
];

export const REQUEST_LEVEL_BUDGETS = { 'request-levels-max': 2 };

/** Each request's added round-trip time, in ms. */
const LATENCY_MS = 120;
/** How long a page may take to show. */
const READY_TIMEOUT_MS = 15_000;
/**
 * How long after the page first shows its requests still count: its first frames ask for what
 * they draw; the screens fetch their next screens' code 400 ms after they show.
 */
const DRAWN_WITHIN_MS = 150;

const LOGGED_IN = [
  { name: 'qx_isintro', value: 'true' },
  { name: 'qx_islogin', value: 'true' },
];

/**
 * Levels of a list of requests `{ url, type, sent, ended }` (times in ms on one clock, `ended`
 * undefined for a request that never finished), in the order sent; the first is the page.
 */
function levelsOf(requests) {
  const levels = [];
  requests.forEach((request, i) => {
    let level = 1;
    for (let j = 0; j < i; j++) {
      const earlier = requests[j];
      if (earlier.ended !== undefined && earlier.ended <= request.sent) {
        level = Math.max(level, levels[j] + 1);
      }
    }
    levels.push(level);
  });
  return levels;
}

/** Opens `path` in a fresh context (logged in, no worker) and records its requests until it shows. */
async function measure(browser, origin, path, contextOptions) {
  const context = await browser.newContext({
    ...contextOptions,
    serviceWorkers: 'block',
    storageState: { cookies: [], origins: [{ origin, localStorage: LOGGED_IN }] },
  });
  const page = await context.newPage();
  // Without a worker to register, the page never fetches the registration's module.
  await page.addInitScript(() => {
    delete Navigator.prototype.serviceWorker;
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: LATENCY_MS,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  const byId = new Map();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (byId.has(event.requestId) || !event.request.url.startsWith(origin)) return;
    // Wall-clock time of the monotonic timestamps this request's events carry.
    const offset = event.wallTime * 1000 - event.timestamp * 1000;
    byId.set(event.requestId, {
      url: event.request.url.slice(origin.length),
      type: event.type,
      sent: event.wallTime * 1000,
      offset,
      ended: undefined,
    });
  });
  const finish = (event) => {
    const request = byId.get(event.requestId);
    if (request) request.ended = event.timestamp * 1000 + request.offset;
  };
  cdp.on('Network.loadingFinished', finish);
  cdp.on('Network.loadingFailed', finish);

  await page.goto(origin + path);
  // The moment the page first shows (its top page has text): what it draws asks for its fonts and
  // pictures then, and the code of its next screens comes a while later.
  const shownAt = await page.evaluate(
    (timeout) =>
      new Promise((done) => {
        const start = performance.now();
        const check = () => {
          const top = document.querySelector('[data-top="true"]');
          if ((top && top.textContent.trim() !== '') || performance.now() - start > timeout) {
            done(performance.timeOrigin + performance.now());
          } else setTimeout(check, 5);
        };
        check();
      }),
    READY_TIMEOUT_MS,
  );
  await page.waitForTimeout(DRAWN_WITHIN_MS);
  // The splash screen fetches the next screen's code after its paint: that is not its own.
  const preloadAt = await page.evaluate(() => {
    const mark = performance.getEntriesByName('next-screen-preload')[0];
    return mark ? performance.timeOrigin + mark.startTime : Infinity;
  });
  const readyAt = Math.min(shownAt + DRAWN_WITHIN_MS, preloadAt);
  await context.close();
  // The browser's own requests (the icon, the manifest) are not the page's; code sent once the
  // page has shown is for what comes after its first frame (Swiper's start, the phone field's
  // country list), which that frame is drawn without.
  const requests = [...byId.values()].filter(
    (r) => r.sent <= readyAt && r.type !== 'Other' && !(r.type === 'Script' && r.sent > shownAt),
  );
  requests.sort((a, b) => a.sent - b.sent);
  return requests;
}

const CODE = new Set(['Document', 'Script', 'Stylesheet']);

/**
 * Returns figures as `{ name: [value, unit] }`: for each path, `request-levels<path>` (the levels
 * of its code and styles), `request-levels-all<path>` (fonts and pictures too, which the page's
 * drawing asks for) and `requests<path>`; and `request-levels-max`, the most levels of code and
 * styles over all paths. `/` is written `-root`. `contextOptions` are the browser context's
 * (the phone's viewport); `detail(path, lines)`, when given, gets each request's level, type and
 * address.
 */
export async function requestLevelFigures(
  browser,
  origin,
  { paths = REQUEST_LEVEL_PATHS, contextOptions = {}, detail } = {},
) {
  /** @type {Record<string, [number, string]>} */
  const figures = {};
  let max = 0;
  for (const path of paths) {
    const requests = await measure(browser, origin, path, contextOptions);
    const levels = levelsOf(requests);
    const code = Math.max(...levels.filter((_, i) => CODE.has(requests[i].type)));
    const name = path === '/' ? '-root' : path.replace(/\//g, '-');
    figures[`request-levels${name}`] = [code, 'levels'];
    figures[`request-levels-all${name}`] = [Math.max(...levels), 'levels'];
    figures[`requests${name}`] = [requests.length, 'requests'];
    max = Math.max(max, code);
    detail?.(
      path,
      requests.map((r, i) => `${levels[i]} ${r.type} ${r.url}`),
    );
  }
  figures['request-levels-max'] = [max, 'levels'];
  return figures;
}
