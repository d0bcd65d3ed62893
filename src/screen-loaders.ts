import type { ComponentType } from 'react';
import type { RouteName } from './nav/route-names';
import { keepFocusedFieldInView } from './quarvel/keep-focus-in-view';
// Snack bars keep clear of the screens' controls from the first split-out screen on.
import './quarvel/snack-bar-placement';

// Fields are only on split-out screens: looking after them over the keyboard starts with this
// table, which arrives before any of them (and stays out of start-up).
keepFocusedFieldInView();

/** The routes whose screens are split out of the start-up bundle. */
export type SplitRouteName = Exclude<RouteName, '_initialize' | 'splashScreen'>;

/**
 * Where each split-out screen's code comes from. This table is itself not part of start-up: it
 * arrives with the first split-out screen (the splash screen fetches the next one ahead).
 */
export const screenLoaders: Record<SplitRouteName, () => Promise<ComponentType>> = {
  onborading: () =>
    import('./screens/welcome/onborading/onborading-widget').then((m) => m.OnboradingWidget),
  login: () => import('./screens/welcome/login/login-widget').then((m) => m.LoginWidget),
  signUp: () => import('./screens/welcome/sign-up/sign-up-widget').then((m) => m.SignUpWidget),
  forgotpass: () =>
    import('./screens/welcome/forgotpass/forgotpass-widget').then((m) => m.ForgotpassWidget),
  Verifications: () =>
    import('./screens/welcome/verifications/verifications-widget').then(
      (m) => m.VerificationsWidget,
    ),
  resetpass: () =>
    import('./screens/welcome/resetpass/resetpass-widget').then((m) => m.ResetpassWidget),
  profile: () => import('./screens/shell/profile/profile-widget').then((m) => m.ProfileWidget),
  myprofile: () =>
    import('./screens/profile/myprofile/myprofile-widget').then((m) => m.MyprofileWidget),
  editprofile: () =>
    import('./screens/profile/editprofile/editprofile-widget').then((m) => m.EditprofileWidget),
  privacypolicy: () =>
    import('./screens/profile/information-page/information-page-widget').then(
      (m) => m.PrivacypolicyWidget,
    ),
  aboutUs: () =>
    import('./screens/profile/information-page/information-page-widget').then(
      (m) => m.AboutUsWidget,
    ),
  setting: () => import('./screens/profile/setting/setting-widget').then((m) => m.SettingWidget),
  Changepassword: () =>
    import('./screens/profile/changepassword/changepassword-widget').then(
      (m) => m.ChangepasswordWidget,
    ),
  Terms_condition: () =>
    import('./screens/profile/information-page/information-page-widget').then(
      (m) => m.TermsConditionWidget,
    ),
  home: () => import('./screens/shell/home/home-widget').then((m) => m.HomeWidget),
  Recentactivity: () =>
    import('./screens/payments/recentactivity/recentactivity-widget').then(
      (m) => m.RecentactivityWidget,
    ),
  Transfer: () =>
    import('./screens/payments/transfer/transfer-widget').then((m) => m.TransferWidget),
  Transfermoney: () =>
    import('./screens/payments/transfermoney/transfermoney-widget').then(
      (m) => m.TransfermoneyWidget,
    ),
  demo_img_page: () =>
    import('./screens/profile/demo-img-page/demo-img-page-widget').then((m) => m.DemoImgPageWidget),
  upipin: () => import('./screens/payments/upipin/upipin-widget').then((m) => m.UpipinWidget),
  paymentSuccess: () =>
    import('./screens/payments/payment-success/payment-success-widget').then(
      (m) => m.PaymentSuccessWidget,
    ),
  Statistics: () =>
    import('./screens/payments/statistics/statistics-widget').then((m) => m.StatisticsWidget),
  Scanqrcode: () =>
    import('./screens/payments/scanqrcode/scanqrcode-widget').then((m) => m.ScanqrcodeWidget),
  Enterupi: () =>
    import('./screens/payments/enterupi/enterupi-widget').then((m) => m.EnterupiWidget),
  Cardsdetails: () =>
    import('./screens/shell/cardsdetails/cardsdetails-widget').then((m) => m.CardsdetailsWidget),
  Cards: () => import('./screens/shell/cards/cards-widget').then((m) => m.CardsWidget),
  navbar: () => import('./screens/shell/navbar/navbar-widget').then((m) => m.NavbarWidget),
  notification: () =>
    import('./screens/payments/notification/notification-widget').then((m) => m.NotificationWidget),
  Request: () => import('./screens/payments/request/request-widget').then((m) => m.RequestWidget),
  req_transfer: () =>
    import('./screens/payments/req-transfer/req-transfer-widget').then((m) => m.ReqTransferWidget),
};
