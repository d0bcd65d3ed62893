import type { ComponentType, ReactNode } from 'react';
import { loadOnce } from './nav/loading/load-once';
import { ScreenCode, ScreenCodeView } from './nav/loading/screen-code';
import { loadParamDecoder } from './nav/params/param-decoder';
import { ParamType } from './nav/params/param-type';
import type { QxParameters } from './nav/params/qx-parameters';
import { loadRouterHistory } from './nav/router/history/history-link';
import { APP_TITLE, pageTitle } from './nav/router/page-title';
import { QxRoute } from './nav/router/qx-route';
import { ROUTES, type RouteDeclaration, type SplitRouteName } from './nav/router/routes';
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
 * A route's own part of page building, where it has one: it runs once the page's code is here
 * (with the parameter decoder), so it can read any type.
 */
const BUILD_STEPS: Partial<
  Record<SplitRouteName, (screen: ReactNode, params: QxParameters) => ReactNode>
> = {
  Cardsdetails: (screen, params) => {
    // Read as the card-details screen expects; the screen itself takes no argument.
    params.getParam<number>('selectedCards', ParamType.int);
    return screen;
  },
};

/**
 * A route as the router takes it. A split-out screen's code loads on first use (or earlier,
 * through `preload`); the router opens the page once the code has arrived.
 */
function toQxRoute(route: (typeof ROUTES)[number]): QxRoute {
  const declared: RouteDeclaration = route;
  const common = {
    name: route.name,
    path: route.path,
    title: declared.title === undefined ? APP_TITLE : pageTitle(declared.title),
    requiresLogin: declared.open !== true,
  };
  if ('splash' in route) return new QxRoute({ ...common, builder: () => <SplashScreenWidget /> });
  const code = new ScreenCode(() => loadScreen(route.name));
  const build = BUILD_STEPS[route.name];
  return new QxRoute({
    ...common,
    builder: (params) => (
      <ScreenCodeView code={code} build={build && ((screen) => build(screen, params))} />
    ),
    code,
  });
}

/** Every route of the app (nav/router/routes.ts), by name, path and document title. */
export const routeTable: readonly QxRoute[] = ROUTES.map(toQxRoute);
