import { lazy, type ComponentType } from 'react';
import { ParamType } from './nav/param-serialization';
import { QxRoute, type QxParameters } from './nav/qx-route';
import { PlaceholderWidget } from './placeholder-widget';
import { SplashScreenWidget } from './screens/welcome/splash-screen/splash-screen-widget';

/**
 * A route whose screen is split out of the start-up bundle: its code loads on first use (or
 * earlier, through `preload`).
 */
function lazyRoute(
  name: string,
  path: string,
  load: () => Promise<ComponentType>,
  build: (Screen: ComponentType, params: QxParameters) => React.ReactNode = (Screen) => <Screen />,
): QxRoute {
  let loading: Promise<ComponentType> | undefined;
  const preload = () => (loading ??= load());
  const Screen = lazy(() => preload().then((component) => ({ default: component })));
  return new QxRoute({ name, path, builder: (params) => build(Screen, params), preload });
}

function placeholderRoute(name: string, path: string): QxRoute {
  return new QxRoute({ name, path, builder: () => <PlaceholderWidget name={name} /> });
}

/** Every route of the app, by name and path. */
export const routeTable: readonly QxRoute[] = [
  new QxRoute({ name: '_initialize', path: '/', builder: () => <SplashScreenWidget /> }),
  new QxRoute({ name: 'splashScreen', path: '/splashScreen', builder: () => <SplashScreenWidget /> }),
  placeholderRoute('onborading', '/onborading'),
  placeholderRoute('login', '/login'),
  placeholderRoute('signUp', '/signUp'),
  placeholderRoute('forgotpass', '/forgotpass'),
  placeholderRoute('Verifications', '/verifications'),
  placeholderRoute('resetpass', '/resetpass'),
  placeholderRoute('profile', '/profile'),
  placeholderRoute('myprofile', '/myprofile'),
  placeholderRoute('editprofile', '/editprofile'),
  placeholderRoute('privacypolicy', '/privacypolicy'),
  placeholderRoute('aboutUs', '/aboutUs'),
  placeholderRoute('setting', '/setting'),
  placeholderRoute('Changepassword', '/changepassword'),
  placeholderRoute('Terms_condition', '/termsCondition'),
  placeholderRoute('home', '/home'),
  placeholderRoute('Recentactivity', '/recentactivity'),
  placeholderRoute('Transfer', '/transfer'),
  placeholderRoute('Transfermoney', '/transfermoney'),
  placeholderRoute('demo_img_page', '/demoImgPage'),
  placeholderRoute('upipin', '/upipin'),
  placeholderRoute('paymentSuccess', '/paymentSuccess'),
  placeholderRoute('Statistics', '/statistics'),
  placeholderRoute('Scanqrcode', '/scanqrcode'),
  placeholderRoute('Enterupi', '/enterupi'),
  new QxRoute({
    name: 'Cardsdetails',
    path: '/cardsdetails',
    builder: (params) => {
      // Read as the card-details screen expects; the screen itself takes no argument.
      params.getParam<number>('selectedCards', ParamType.int);
      return <PlaceholderWidget name="Cardsdetails" />;
    },
  }),
  placeholderRoute('Cards', '/cards'),
  placeholderRoute('navbar', '/navbar'),
  placeholderRoute('notification', '/notification'),
  placeholderRoute('Request', '/request'),
  placeholderRoute('req_transfer', '/reqTransfer'),
];

// Kept for screens that are split out as they are built.
export { lazyRoute };
