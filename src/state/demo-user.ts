/** The demo user the profile screens show. */
export const DEMO_USER_NAME = 'Tobias merrin';

/** The demo user's sample e-mail address (it passes the e-mail address rule). */
export const DEMO_USER_EMAIL = 'tobias@pennoria.app';

/** The phone number "My profile" shows; it never follows the edited number. */
export const DEMO_USER_PHONE = '(219) 555-0114';
