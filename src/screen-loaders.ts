import type { ComponentType } from 'react';
import { importModule } from './nav/loading/load-once';
import type { RouteName } from './nav/router/routes';
import { trackFocusModality } from './quarvel/core/focus-modality';
import { keepFocusedFieldInView } from './quarvel/core/keep-focus-in-view';
// Snack bars keep clear of the screens' controls from the first split-out screen on.
import './quarvel/core/snack-bar-placement';

// Fields are only on split-out screens: looking after them over the keyboard starts with this
// table, which arrives before any of them (and stays out of start-up).
keepFocusedFieldInView();
// So are the controls: the keyboard's focus rings start with them.
trackFocusModality();

/** The routes whose screens are split out of the start-up bundle. */
export type SplitRouteName = Exclude<RouteName, '_initialize' | 'splashScreen'>;

/** A screen's view, exported as `name` from the module `importer` fetches. */
const screen =
  <K extends string>(importer: () => Promise<Record<K, ComponentType>>, name: K) =>
  () =>
    importModule(importer).then((m) => m[name]);

/**
 * Where each split-out screen's code comes from. This table is itself not part of start-up: it
 * arrives with the first split-out screen (the splash screen fetches the next one ahead).
 */
export const screenLoaders: Record<SplitRouteName, () => Promise<ComponentType>> = {
  onborading: screen(
    () => import('./screens/welcome/onborading/onborading-widget'),
    'OnboradingWidget',
  ),
  login: screen(() => import('./screens/welcome/login/login-widget'), 'LoginWidget'),
  signUp: screen(() => import('./screens/welcome/sign-up/sign-up-widget'), 'SignUpWidget'),
  forgotpass: screen(
    () => import('./screens/welcome/forgotpass/forgotpass-widget'),
    'ForgotpassWidget',
  ),
  Verifications: screen(
    () => import('./screens/welcome/verifications/verifications-widget'),
    'VerificationsWidget',
  ),
  resetpass: screen(
    () => import('./screens/welcome/resetpass/resetpass-widget'),
    'ResetpassWidget',
  ),
  profile: screen(() => import('./screens/shell/profile/profile-widget'), 'ProfileWidget'),
  myprofile: screen(
    () => import('./screens/profile/myprofile/myprofile-widget'),
    'MyprofileWidget',
  ),
  editprofile: screen(
    () => import('./screens/profile/editprofile/editprofile-widget'),
    'EditprofileWidget',
  ),
  privacypolicy: screen(
    () => import('./screens/profile/information-page/information-page-widget'),
    'PrivacypolicyWidget',
  ),
  aboutUs: screen(
    () => import('./screens/profile/information-page/information-page-widget'),
    'AboutUsWidget',
  ),
  setting: screen(() => import('./screens/profile/setting/setting-widget'), 'SettingWidget'),
  Changepassword: screen(
    () => import('./screens/profile/changepassword/changepassword-widget'),
    'ChangepasswordWidget',
  ),
  Terms_condition: screen(
    () => import('./screens/profile/information-page/information-page-widget'),
    'TermsConditionWidget',
  ),
  home: screen(() => import('./screens/shell/home/home-widget'), 'HomeWidget'),
  Recentactivity: screen(
    () => import('./screens/payments/recentactivity/recentactivity-widget'),
    'RecentactivityWidget',
  ),
  Transfer: screen(() => import('./screens/payments/transfer/transfer-widget'), 'TransferWidget'),
  Transfermoney: screen(
    () => import('./screens/payments/transfermoney/transfermoney-widget'),
    'TransfermoneyWidget',
  ),
  demo_img_page: screen(
    () => import('./screens/profile/demo-img-page/demo-img-page-widget'),
    'DemoImgPageWidget',
  ),
  upipin: screen(() => import('./screens/payments/upipin/upipin-widget'), 'UpipinWidget'),
  paymentSuccess: screen(
    () => import('./screens/payments/payment-success/payment-success-widget'),
    'PaymentSuccessWidget',
  ),
  Statistics: screen(
    () => import('./screens/payments/statistics/statistics-widget'),
    'StatisticsWidget',
  ),
  Scanqrcode: screen(
    () => import('./screens/payments/scanqrcode/scanqrcode-widget'),
    'ScanqrcodeWidget',
  ),
  Enterupi: screen(() => import('./screens/payments/enterupi/enterupi-widget'), 'EnterupiWidget'),
  Cardsdetails: screen(
    () => import('./screens/shell/cardsdetails/cardsdetails-widget'),
    'CardsdetailsWidget',
  ),
  Cards: screen(() => import('./screens/shell/cards/cards-widget'), 'CardsWidget'),
  navbar: screen(() => import('./screens/shell/navbar/navbar-widget'), 'NavbarWidget'),
  notification: screen(
    () => import('./screens/payments/notification/notification-widget'),
    'NotificationWidget',
  ),
  Request: screen(() => import('./screens/payments/request/request-widget'), 'RequestWidget'),
  req_transfer: screen(
    () => import('./screens/payments/req-transfer/req-transfer-widget'),
    'ReqTransferWidget',
  ),
};
