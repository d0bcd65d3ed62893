import { useEffect } from 'react';
import { imageUrl } from '@/assets/image-names';
import { whenBack } from '@/nav/loading/load-once';
import type { RouteName } from '@/nav/router/routes';
import { useRouterArrival } from '@/nav/view/router-arrival';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { animateOnPageLoad, animationPresets, useAnimationMap } from '@/quarvel/core/animations';
import { useQxAppState } from '@/state/app-state-scope';
import styles from './splash-screen-widget.module.css';

/** How long the splash screen stays before it moves on. */
export const SPLASH_DELAY_MS = 3000;
const PRELOAD_AFTER_MS = 600;
/** How long, online, a next screen whose code could not be fetched waits to try again. */
const RETRY_MS = 5000;

/** Where the splash screen sends the user: onboarding first, then the shell or log-in. */
export function splashDestination(state: { isintro: boolean; islogin: boolean }): RouteName {
  if (!state.isintro) return 'onborading';
  return state.islogin ? 'navbar' : 'login';
}

export function SplashScreenWidget() {
  const appState = useQxAppState();
  // Drawn at once at start-up, before the router has arrived: it goes on through its arrival.
  const arrival = useRouterArrival();
  const animations = useAnimationMap(() => ({
    imageOnPageLoadAnimation: animationPresets.slowFade(),
    textOnPageLoadAnimation: animationPresets.slowFade(),
  }));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let preloadTimer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    let cancelRetry: () => void = () => undefined;
    // Goes on to the next screen, once the router is here. When its code cannot be fetched (the
    // router has said so), it is fetched again once the network is back (or after a while), and
    // the app goes on then.
    const moveOn = (again: boolean) => {
      const name = splashDestination(appState.persisted.values);
      const retry = () => {
        if (live) cancelRetry = whenBack(() => moveOn(true), RETRY_MS);
      };
      arrival.load().then(
        (router) => {
          if (!live) return;
          if (!again) router.goNamed(name);
          router
            .routeNamed(name)
            ?.preload()
            .then(() => again && live && router.goNamed(name), retry);
        },
        () => {
          if (!again) arrival.failed();
          retry();
        },
      );
    };
    // The wait starts after the first frame has been drawn.
    const frame = requestAnimationFrame(() => {
      performance.mark('splash-first-paint');
      timer = setTimeout(() => moveOn(false), SPLASH_DELAY_MS);
      // Fetch the router and the next screen's code while the logo fades in, once the first
      // frame is out.
      preloadTimer = setTimeout(() => {
        performance.mark('next-screen-preload');
        arrival
          .load()
          .then((router) =>
            router.routeNamed(splashDestination(appState.persisted.values))?.preload(),
          )
          .catch(() => undefined);
      }, PRELOAD_AFTER_MS);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(preloadTimer);
      cancelRetry();
    };
  }, [arrival, appState]);

  return (
    <PageScaffold className={styles.page}>
      <div className={styles.centre}>
        {animateOnPageLoad(
          <img
            className={styles.logo}
            src={imageUrl('Group_2.png')}
            alt=""
            width={102}
            height={102}
            decoding="async"
            fetchPriority="high"
          />,
          animations.imageOnPageLoadAnimation,
        )}
        {animateOnPageLoad(
          <h1 className={styles.name}>Pennoria E wallet</h1>,
          animations.textOnPageLoadAnimation,
        )}
      </div>
    </PageScaffold>
  );
}
