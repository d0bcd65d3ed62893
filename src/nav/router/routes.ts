// Every route of the app, in one place: its name, path and title, whether a logged-out user may
// open it, and where its screen's code comes from. The rest is read from this list: the route
// names' type, the router's table (route-table.tsx), the screen-code table (screen-loaders.ts,
// written by the build) and the build's page file per route (scripts/route-pages.mjs).
//
// This file imports nothing, so that the build can read it (scripts/routes.mjs). A new route is
// one more entry here; a route that shows the account's data needs no mark: only those marked
// `open` show to a logged-out user.

interface RouteBase {
  /** What code navigates by: `pushNamed` and `goNamed` take only these names. */
  readonly name: string;
  /** The route's address. */
  readonly path: string;
  /**
   * What the page is called (its heading, or what it shows), the first part of the document
   * title while it is the top page; the app's name alone when left out.
   */
  readonly title?: string;
  /**
   * A logged-out user may open it: the welcome path, the information pages and the
   * notifications (which have a card for a logged-out user). Every other route shows the
   * account's data (its cards, profile, settings, payments, activity, the shell) or acts for it
   * and needs a logged-in user: the log-in screen shows in its place.
   */
  readonly open?: true;
}

/** A route that shows the splash screen, which is part of the start-up bundle. */
interface SplashRoute extends RouteBase {
  readonly splash: true;
}

/**
 * A route whose screen is split out of the start-up bundle: its code comes from the module
 * `screen` (under src/screens/, without its extension), which exports it as `view`. It arrives
 * in a file of its own on first use (or earlier, when a view preloads it).
 */
interface SplitRoute extends RouteBase {
  readonly screen: string;
  readonly view: string;
}

export type RouteDeclaration = SplashRoute | SplitRoute;

export const ROUTES = [
  { name: '_initialize', path: '/', open: true, splash: true },
  { name: 'splashScreen', path: '/splashScreen', open: true, splash: true },
  {
    name: 'onborading',
    path: '/onborading',
    title: 'Get started',
    open: true,
    screen: 'welcome/onboarding/onboarding-widget',
    view: 'OnboardingWidget',
  },
  {
    name: 'login',
    path: '/login',
    title: 'Log in',
    open: true,
    screen: 'welcome/login/login-widget',
    view: 'LoginWidget',
  },
  {
    name: 'signUp',
    path: '/signUp',
    title: 'Sign up',
    open: true,
    screen: 'welcome/sign-up/sign-up-widget',
    view: 'SignUpWidget',
  },
  {
    name: 'forgotpass',
    path: '/forgotpass',
    title: 'Forgot password',
    open: true,
    screen: 'welcome/forgotpass/forgotpass-widget',
    view: 'ForgotpassWidget',
  },
  {
    name: 'Verifications',
    path: '/verifications',
    title: 'Verification code',
    open: true,
    screen: 'welcome/verifications/verifications-widget',
    view: 'VerificationsWidget',
  },
  {
    name: 'resetpass',
    path: '/resetpass',
    title: 'Reset password',
    open: true,
    screen: 'welcome/resetpass/resetpass-widget',
    view: 'ResetpassWidget',
  },
  {
    name: 'profile',
    path: '/profile',
    title: 'Profile',
    screen: 'shell/profile/profile-widget',
    view: 'ProfileWidget',
  },
  {
    name: 'myprofile',
    path: '/myprofile',
    title: 'My profile',
    screen: 'profile/myprofile/myprofile-widget',
    view: 'MyprofileWidget',
  },
  {
    name: 'editprofile',
    path: '/editprofile',
    title: 'Edit profile',
    screen: 'profile/editprofile/editprofile-widget',
    view: 'EditprofileWidget',
  },
  {
    name: 'privacypolicy',
    path: '/privacypolicy',
    title: 'Privacy policy',
    open: true,
    screen: 'profile/information-page/information-page-widget',
    view: 'PrivacypolicyWidget',
  },
  {
    name: 'aboutUs',
    path: '/aboutUs',
    title: 'About us',
    open: true,
    screen: 'profile/information-page/information-page-widget',
    view: 'AboutUsWidget',
  },
  {
    name: 'setting',
    path: '/setting',
    title: 'Settings',
    screen: 'profile/setting/setting-widget',
    view: 'SettingWidget',
  },
  {
    name: 'Changepassword',
    path: '/changepassword',
    title: 'Change password',
    screen: 'profile/changepassword/changepassword-widget',
    view: 'ChangepasswordWidget',
  },
  {
    name: 'Terms_condition',
    path: '/termsCondition',
    title: 'Terms & conditions',
    open: true,
    screen: 'profile/information-page/information-page-widget',
    view: 'TermsConditionWidget',
  },
  {
    name: 'home',
    path: '/home',
    title: 'Home',
    screen: 'shell/home/home-widget',
    view: 'HomeWidget',
  },
  {
    name: 'Recentactivity',
    path: '/recentactivity',
    title: 'Recent activity',
    screen: 'payments/recentactivity/recentactivity-widget',
    view: 'RecentactivityWidget',
  },
  {
    name: 'Transfer',
    path: '/transfer',
    title: 'Transfer',
    screen: 'payments/transfer/transfer-widget',
    view: 'TransferWidget',
  },
  {
    name: 'Transfermoney',
    path: '/transfermoney',
    title: 'Transfer money',
    screen: 'payments/transfermoney/transfermoney-widget',
    view: 'TransfermoneyWidget',
  },
  {
    name: 'demo_img_page',
    path: '/demoImgPage',
    title: 'Demo images',
    screen: 'profile/demo-img-page/demo-img-page-widget',
    view: 'DemoImgPageWidget',
  },
  {
    name: 'upipin',
    path: '/upipin',
    title: 'Enter UPI PIN',
    screen: 'payments/upipin/upipin-widget',
    view: 'UpipinWidget',
  },
  {
    name: 'paymentSuccess',
    path: '/paymentSuccess',
    title: 'Payment receipt',
    screen: 'payments/payment-success/payment-success-widget',
    view: 'PaymentSuccessWidget',
  },
  {
    name: 'Statistics',
    path: '/statistics',
    title: 'Statistics',
    screen: 'payments/statistics/statistics-widget',
    view: 'StatisticsWidget',
  },
  {
    name: 'Scanqrcode',
    path: '/scanqrcode',
    title: 'Scan QR code',
    screen: 'payments/scanqrcode/scanqrcode-widget',
    view: 'ScanqrcodeWidget',
  },
  {
    name: 'Enterupi',
    path: '/enterupi',
    title: 'Enter UPI ID',
    screen: 'payments/enterupi/enterupi-widget',
    view: 'EnterupiWidget',
  },
  {
    name: 'Cardsdetails',
    path: '/cardsdetails',
    title: 'Card details',
    screen: 'shell/cardsdetails/cardsdetails-widget',
    view: 'CardsdetailsWidget',
  },
  {
    name: 'Cards',
    path: '/cards',
    title: 'Cards',
    screen: 'shell/cards/cards-widget',
    view: 'CardsWidget',
  },
  {
    name: 'navbar',
    path: '/navbar',
    title: 'Home',
    screen: 'shell/navbar/navbar-widget',
    view: 'NavbarWidget',
  },
  {
    name: 'notification',
    path: '/notification',
    title: 'Notifications',
    open: true,
    screen: 'payments/notification/notification-widget',
    view: 'NotificationWidget',
  },
  {
    name: 'Request',
    path: '/request',
    title: 'Request',
    screen: 'payments/request/request-widget',
    view: 'RequestWidget',
  },
  {
    name: 'req_transfer',
    path: '/reqTransfer',
    title: 'Request money',
    screen: 'payments/req-transfer/req-transfer-widget',
    view: 'ReqTransferWidget',
  },
] as const satisfies readonly RouteDeclaration[];

/** The name of every route of the app; code addresses routes by these names only. */
export type RouteName = (typeof ROUTES)[number]['name'];

/** The routes whose screens are split out of the start-up bundle. */
export type SplitRouteName = Extract<(typeof ROUTES)[number], SplitRoute>['name'];
