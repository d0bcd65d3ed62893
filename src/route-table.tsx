import type { ComponentType } from 'react';
import { ParamType } from './nav/param-serialization';
import { QxRoute, type QxParameters } from './nav/qx-route';
import type { RouteName } from './nav/route-names';
import { ScreenCode, ScreenCodeView } from './nav/screen-code';
import { SplashScreenWidget } from './screens/welcome/splash-screen/splash-screen-widget';

/**
 * A route whose screen is split out of the start-up bundle: its code loads on first use (or
 * earlier, through `preload`); the router opens the page once the code has arrived.
 */
function lazyRoute(
  name: RouteName,
  path: string,
  load: () => Promise<ComponentType>,
  build: (screen: React.ReactNode, params: QxParameters) => React.ReactNode = (screen) => screen,
): QxRoute {
  const code = new ScreenCode(load);
  return new QxRoute({
    name,
    path,
    builder: (params) => build(<ScreenCodeView code={code} />, params),
    code,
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
  lazyRoute('onborading', '/onborading', () =>
    import('./screens/welcome/onborading/onborading-widget').then((m) => m.OnboradingWidget),
  ),
  lazyRoute('login', '/login', () =>
    import('./screens/welcome/login/login-widget').then((m) => m.LoginWidget),
  ),
  lazyRoute('signUp', '/signUp', () =>
    import('./screens/welcome/sign-up/sign-up-widget').then((m) => m.SignUpWidget),
  ),
  lazyRoute('forgotpass', '/forgotpass', () =>
    import('./screens/welcome/forgotpass/forgotpass-widget').then((m) => m.ForgotpassWidget),
  ),
  lazyRoute('Verifications', '/verifications', () =>
    import('./screens/welcome/verifications/verifications-widget').then(
      (m) => m.VerificationsWidget,
    ),
  ),
  lazyRoute('resetpass', '/resetpass', () =>
    import('./screens/welcome/resetpass/resetpass-widget').then((m) => m.ResetpassWidget),
  ),
  lazyRoute('profile', '/profile', () =>
    import('./screens/shell/profile/profile-widget').then((m) => m.ProfileWidget),
  ),
  lazyRoute('myprofile', '/myprofile', () =>
    import('./screens/profile/myprofile/myprofile-widget').then((m) => m.MyprofileWidget),
  ),
  lazyRoute('editprofile', '/editprofile', () =>
    import('./screens/profile/editprofile/editprofile-widget').then((m) => m.EditprofileWidget),
  ),
  lazyRoute('privacypolicy', '/privacypolicy', () =>
    import('./screens/profile/information-page/information-page-widget').then(
      (m) => m.PrivacypolicyWidget,
    ),
  ),
  lazyRoute('aboutUs', '/aboutUs', () =>
    import('./screens/profile/information-page/information-page-widget').then(
      (m) => m.AboutUsWidget,
    ),
  ),
  lazyRoute('setting', '/setting', () =>
    import('./screens/profile/setting/setting-widget').then((m) => m.SettingWidget),
  ),
  lazyRoute('Changepassword', '/changepassword', () =>
    import('./screens/profile/changepassword/changepassword-widget').then(
      (m) => m.ChangepasswordWidget,
    ),
  ),
  lazyRoute('Terms_condition', '/termsCondition', () =>
    import('./screens/profile/information-page/information-page-widget').then(
      (m) => m.TermsConditionWidget,
    ),
  ),
  lazyRoute('home', '/home', () =>
    import('./screens/shell/home/home-widget').then((m) => m.HomeWidget),
  ),
  lazyRoute('Recentactivity', '/recentactivity', () =>
    import('./screens/payments/recentactivity/recentactivity-widget').then(
      (m) => m.RecentactivityWidget,
    ),
  ),
  lazyRoute('Transfer', '/transfer', () =>
    import('./screens/payments/transfer/transfer-widget').then((m) => m.TransferWidget),
  ),
  lazyRoute('Transfermoney', '/transfermoney', () =>
    import('./screens/payments/transfermoney/transfermoney-widget').then(
      (m) => m.TransfermoneyWidget,
    ),
  ),
  lazyRoute('demo_img_page', '/demoImgPage', () =>
    import('./screens/profile/demo-img-page/demo-img-page-widget').then((m) => m.DemoImgPageWidget),
  ),
  lazyRoute('upipin', '/upipin', () =>
    import('./screens/payments/upipin/upipin-widget').then((m) => m.UpipinWidget),
  ),
  lazyRoute('paymentSuccess', '/paymentSuccess', () =>
    import('./screens/payments/payment-success/payment-success-widget').then(
      (m) => m.PaymentSuccessWidget,
    ),
  ),
  lazyRoute('Statistics', '/statistics', () =>
    import('./screens/payments/statistics/statistics-widget').then((m) => m.StatisticsWidget),
  ),
  lazyRoute('Scanqrcode', '/scanqrcode', () =>
    import('./screens/payments/scanqrcode/scanqrcode-widget').then((m) => m.ScanqrcodeWidget),
  ),
  lazyRoute('Enterupi', '/enterupi', () =>
    import('./screens/payments/enterupi/enterupi-widget').then((m) => m.EnterupiWidget),
  ),
  lazyRoute(
    'Cardsdetails',
    '/cardsdetails',
    () =>
      import('./screens/shell/cardsdetails/cardsdetails-widget').then((m) => m.CardsdetailsWidget),
    (screen, params) => {
      // Read as the card-details screen expects; the screen itself takes no argument.
      params.getParam<number>('selectedCards', ParamType.int);
      return screen;
    },
  ),
  lazyRoute('Cards', '/cards', () =>
    import('./screens/shell/cards/cards-widget').then((m) => m.CardsWidget),
  ),
  lazyRoute('navbar', '/navbar', () =>
    import('./screens/shell/navbar/navbar-widget').then((m) => m.NavbarWidget),
  ),
  lazyRoute('notification', '/notification', () =>
    import('./screens/payments/notification/notification-widget').then((m) => m.NotificationWidget),
  ),
  lazyRoute('Request', '/request', () =>
    import('./screens/payments/request/request-widget').then((m) => m.RequestWidget),
  ),
  lazyRoute('req_transfer', '/reqTransfer', () =>
    import('./screens/payments/req-transfer/req-transfer-widget').then((m) => m.ReqTransferWidget),
  ),
];
