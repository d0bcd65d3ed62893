import type { ComponentType } from 'react';
import { loadOnce } from './nav/loading/load-once';
import { APP_TITLE, pageTitle } from './nav/router/page-title';
import { loadParamDecoder } from './nav/params/param-decoder';
import { ParamType } from './nav/params/param-type';
import type { QxParameters } from './nav/params/qx-parameters';
import { QxRoute } from './nav/router/qx-route';
import { loadRouterHistory } from './nav/router/history/history-link';
import { ScreenCode, ScreenCodeView } from './nav/loading/screen-code';
import type { SplitRouteName } from './screen-loaders';
import { SplashScreenWidget } from './screens/welcome/splash-screen/splash-screen-widget';
import { QxAppState } from './state/qx-app-state';

/** The table of screen code; fetched once, and afresh after a failed fetch. */
const loadScreenTable = loadOnce(() => import('./screen-loaders'));

/**
 * A split-out screen's code, with what every such screen needs besides it and nothing of which
 * the splash screen draws: the route-parameter decoder, the app state's demo lists and the
 * router's work on the history past the first page. All of it is fetched at once; the screen's
 * own code as soon as the table says where it is.
 */
function loadScreen(name: SplitRouteName): Promise<ComponentType> {
  return loadScreenTable()
    .then(({ screenLoaders }) =>
      Promise.all([
        screenLoaders[name](),
        loadParamDecoder(),
        QxAppState.instance.loadDemoRecords(),
        loadRouterHistory(),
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
 * earlier, through `preload`); the router opens the page once the code has arrived. `title` is
 * what the page is called (its heading, or what it shows). `build`, the route's own part of
 * page building, runs once the code is here (with the parameter decoder).
 */
function lazyRoute(
  name: SplitRouteName,
  path: string,
  title: string,
  build?: (screen: React.ReactNode, params: QxParameters) => React.ReactNode,
): QxRoute {
  const code = new ScreenCode(() => loadScreen(name));
  return new QxRoute({
    name,
    path,
    title: pageTitle(title),
    builder: (params) => (
      <ScreenCodeView code={code} build={build && ((screen) => build(screen, params))} />
    ),
    code,
    requiresLogin: !OPEN_ROUTES.has(name),
  });
}

/** Every route of the app, by name, path and document title. */
export const routeTable: readonly QxRoute[] = [
  new QxRoute({
    name: '_initialize',
    path: '/',
    title: APP_TITLE,
    builder: () => <SplashScreenWidget />,
  }),
  new QxRoute({
    name: 'splashScreen',
    path: '/splashScreen',
    title: APP_TITLE,
    builder: () => <SplashScreenWidget />,
  }),
  lazyRoute('onborading', '/onborading', 'Get started'),
  lazyRoute('login', '/login', 'Log in'),
  lazyRoute('signUp', '/signUp', 'Sign up'),
  lazyRoute('forgotpass', '/forgotpass', 'Forgot password'),
  lazyRoute('Verifications', '/verifications', 'Verification code'),
  lazyRoute('resetpass', '/resetpass', 'Reset password'),
  lazyRoute('profile', '/profile', 'Profile'),
  lazyRoute('myprofile', '/myprofile', 'My profile'),
  lazyRoute('editprofile', '/editprofile', 'Edit profile'),
  lazyRoute('privacypolicy', '/privacypolicy', 'Privacy policy'),
  lazyRoute('aboutUs', '/aboutUs', 'About us'),
  lazyRoute('setting', '/setting', 'Settings'),
  lazyRoute('Changepassword', '/changepassword', 'Change password'),
  lazyRoute('Terms_condition', '/termsCondition', 'Terms & conditions'),
  lazyRoute('home', '/home', 'Home'),
  lazyRoute('Recentactivity', '/recentactivity', 'Recent activity'),
  lazyRoute('Transfer', '/transfer', 'Transfer'),
  lazyRoute('Transfermoney', '/transfermoney', 'Transfer money'),
  lazyRoute('demo_img_page', '/demoImgPage', 'Demo images'),
  lazyRoute('upipin', '/upipin', 'Enter UPI PIN'),
  lazyRoute('paymentSuccess', '/paymentSuccess', 'Payment receipt'),
  lazyRoute('Statistics', '/statistics', 'Statistics'),
  lazyRoute('Scanqrcode', '/scanqrcode', 'Scan QR code'),
  lazyRoute('Enterupi', '/enterupi', 'Enter UPI ID'),
  lazyRoute('Cardsdetails', '/cardsdetails', 'Card details', (screen, params) => {
    // Read as the card-details screen expects; the screen itself takes no argument.
    params.getParam<number>('selectedCards', ParamType.int);
    return screen;
  }),
  lazyRoute('Cards', '/cards', 'Cards'),
  lazyRoute('navbar', '/navbar', 'Home'),
  lazyRoute('notification', '/notification', 'Notifications'),
  lazyRoute('Request', '/request', 'Request'),
  lazyRoute('req_transfer', '/reqTransfer', 'Request money'),
];
