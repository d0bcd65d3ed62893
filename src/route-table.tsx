import type { ComponentType } from 'react';
import { loadParamDecoder } from './nav/param-decoder';
import { ParamType } from './nav/param-type';
import { QxRoute, type QxParameters } from './nav/qx-route';
import { ScreenCode, ScreenCodeView } from './nav/screen-code';
import type { SplitRouteName } from './screen-loaders';
import { SplashScreenWidget } from './screens/welcome/splash-screen/splash-screen-widget';
import { QxAppState } from './state/qx-app-state';

let screenTable: Promise<typeof import('./screen-loaders')> | undefined;

/** The table of screen code; fetched once, and afresh after a failed fetch. */
function loadScreenTable(): Promise<typeof import('./screen-loaders')> {
  screenTable ??= import('./screen-loaders').catch((error: unknown) => {
    screenTable = undefined;
    throw error;
  });
  return screenTable;
}

/**
 * A split-out screen's code, with what every such screen needs besides it and nothing of which
 * the splash screen draws: the route-parameter decoder and the app state's demo lists. All of it
 * is fetched at once; the screen's own code as soon as the table says where it is.
 */
function loadScreen(name: SplitRouteName): Promise<ComponentType> {
  return loadScreenTable()
    .then(({ screenLoaders }) =>
      Promise.all([
        screenLoaders[name](),
        loadParamDecoder(),
        QxAppState.instance.loadDemoRecords(),
      ]),
    )
    .then(([screen]) => screen);
}

/**
 * The split-out pages a logged-out user may open: the welcome path, the information pages and
 * the notifications (which have a card for a logged-out user). Every other one shows the
 * account's data (its cards, profile, settings, payments, activity, the shell) or acts for it, and
 * needs a logged-in user: the log-in screen shows in its place.
 */
const OPEN_ROUTES: ReadonlySet<SplitRouteName> = new Set([
  'onborading',
  'login',
  'signUp',
  'forgotpass',
  'Verifications',
  'resetpass',
  'privacypolicy',
  'aboutUs',
  'Terms_condition',
  'notification',
]);

/**
 * A route whose screen is split out of the start-up bundle: its code loads on first use (or
 * earlier, through `preload`); the router opens the page once the code has arrived. `build`, the
 * route's own part of page building, runs once the code is here (with the parameter decoder).
 */
function lazyRoute(
  name: SplitRouteName,
  path: string,
  build?: (screen: React.ReactNode, params: QxParameters) => React.ReactNode,
): QxRoute {
  const code = new ScreenCode(() => loadScreen(name));
  return new QxRoute({
    name,
    path,
    builder: (params) => (
      <ScreenCodeView code={code} build={build && ((screen) => build(screen, params))} />
    ),
    code,
    requiresLogin: !OPEN_ROUTES.has(name),
  });
}

/** Every route of the app, by name and path. */
export const routeTable: readonly QxRoute[] = [
  new QxRoute({ name: '_initialize', path: '/', builder: () => <SplashScreenWidget /> }),
  new QxRoute({
    name: 'splashScreen',
    path: '/splashScreen',
    builder: () => <SplashScreenWidget />,
  }),
  lazyRoute('onborading', '/onborading'),
  lazyRoute('login', '/login'),
  lazyRoute('signUp', '/signUp'),
  lazyRoute('forgotpass', '/forgotpass'),
  lazyRoute('Verifications', '/verifications'),
  lazyRoute('resetpass', '/resetpass'),
  lazyRoute('profile', '/profile'),
  lazyRoute('myprofile', '/myprofile'),
  lazyRoute('editprofile', '/editprofile'),
  lazyRoute('privacypolicy', '/privacypolicy'),
  lazyRoute('aboutUs', '/aboutUs'),
  lazyRoute('setting', '/setting'),
  lazyRoute('Changepassword', '/changepassword'),
  lazyRoute('Terms_condition', '/termsCondition'),
  lazyRoute('home', '/home'),
  lazyRoute('Recentactivity', '/recentactivity'),
  lazyRoute('Transfer', '/transfer'),
  lazyRoute('Transfermoney', '/transfermoney'),
  lazyRoute('demo_img_page', '/demoImgPage'),
  lazyRoute('upipin', '/upipin'),
  lazyRoute('paymentSuccess', '/paymentSuccess'),
  lazyRoute('Statistics', '/statistics'),
  lazyRoute('Scanqrcode', '/scanqrcode'),
  lazyRoute('Enterupi', '/enterupi'),
  lazyRoute('Cardsdetails', '/cardsdetails', (screen, params) => {
    // Read as the card-details screen expects; the screen itself takes no argument.
    params.getParam<number>('selectedCards', ParamType.int);
    return screen;
  }),
  lazyRoute('Cards', '/cards'),
  lazyRoute('navbar', '/navbar'),
  lazyRoute('notification', '/notification'),
  lazyRoute('Request', '/request'),
  lazyRoute('req_transfer', '/reqTransfer'),
];
