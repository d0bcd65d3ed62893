import { useEffect } from 'react';
import { imageUrl } from '../../../assets/image-names';
import { useRouter } from '../../../nav/router-view';
import { animateOnPageLoad, animationPresets, useAnimationMap } from '../../../quarvel/animations';
import { PageScaffold } from '../../../quarvel/page-scaffold';
import { useModel } from '../../../quarvel/quarvel-model';
import { useQxAppState } from '../../../state/app-state-scope';
import { SplashScreenModel } from './splash-screen-model';
import styles from './splash-screen-widget.module.css';
import type { RouteName } from '../../../nav/route-names';

/** How long the splash screen stays before it moves on. */
export const SPLASH_DELAY_MS = 3000;
const PRELOAD_AFTER_MS = 600;

/** Where the splash screen sends the user: onboarding first, then the shell or log-in. */
export function splashDestination(state: { isintro: boolean; islogin: boolean }): RouteName {
  if (!state.isintro) return 'onborading';
  return state.islogin ? 'navbar' : 'login';
}

export function SplashScreenWidget() {
  useModel(SplashScreenModel);
  const appState = useQxAppState();
  const router = useRouter();
  const animations = useAnimationMap(() => ({
    imageOnPageLoadAnimation: animationPresets.slowFade(),
    textOnPageLoadAnimation: animationPresets.slowFade(),
  }));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let preloadTimer: ReturnType<typeof setTimeout> | undefined;
    // The wait starts after the first frame has been drawn.
    const frame = requestAnimationFrame(() => {
      performance.mark('splash-first-paint');
      timer = setTimeout(() => router.goNamed(splashDestination(appState)), SPLASH_DELAY_MS);
      // Fetch the next screen's code while the logo fades in, once the first frame is out.
      preloadTimer = setTimeout(() => {
        performance.mark('next-screen-preload');
        void router
          .routeNamed(splashDestination(appState))
          ?.preload?.()
          .catch(() => undefined);
      }, PRELOAD_AFTER_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      clearTimeout(preloadTimer);
    };
  }, [router, appState]);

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
