/** The app's name: the splash screen's title, and the end of every other page's. */
export const APP_TITLE = 'Pennoria E wallet app';

/** The document title of a page called `page`. */
export const pageTitle = (page: string) => `${page} – ${APP_TITLE}`;
