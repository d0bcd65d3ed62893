/*
 * Draws home as a page with its own scaffold, reusing the header, carousel and section pieces of
 * the shell's home panel. Activities flow from the app state into the row list, where
 * `homeStatusColor` picks each row's colour from the theme. Unlike the panel, it renders its
 * sections together with the carousel instead of holding them for a later frame.
 */
import { useRouter } from '@/nav/view/router-view';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { useModel } from '@/quarvel/core/quarvel-model';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { ActivityRowList } from '@/quarvel/views/activity-row/activity-row-list';
import { FeaturedCarousel } from '@/screens/shell/home-component/featured-carousel';
import {
  ActionTile,
  HomeHeader,
  RecentActivityTitle,
  SectionTitle,
} from '@/screens/shell/home-component/home-sections';
import { useQxAppState } from '@/state/app-state-scope';
import type { ColorValue } from '@/values/color-value';
import { HomeModel } from './home-model';
import styles from './home-widget.module.css';

/** This page's status colours: red for "Send", the accent for everything else. */
export function homeStatusColor(massges: string | undefined, theme: QuarvelTheme): ColorValue {
  // The match is exact and case-sensitive: 'Send' gives `errorText`, while 'send' or undefined
  // gives `primary`.
  return massges === 'Send' ? theme.errorText : theme.primary;
}

/** The full-page home screen, an older form of the home panel. */
export function HomeWidget() {
  const model = useModel(HomeModel);
  const appState = useQxAppState();
  const router = useRouter();
  const theme = QuarvelTheme.of();
  // At most three from the front of the list; a shorter list is shown whole.
  const activities = appState.recentactivities.slice(0, 3);

  return (
    <PageScaffold>
      <HomeHeader bell={<span className={styles.bell} aria-hidden="true" />} />
      <div className={styles.scroll}>
        <FeaturedCarousel
          onController={(swiper) => {
            // Kept on `HomeModel`, separate from the controller that the shell's panel stores.
            model.carouselController = swiper;
          }}
        />
        <div className={styles.sections}>
          <SectionTitle>Featured</SectionTitle>
          <div className={styles.tiles}>
            <ActionTile label="Transfer" />
            <ActionTile label="Request" onTap={() => router.pushNamed('Transfer')} />
          </div>
          <RecentActivityTitle />
          <ActivityRowList
            activities={activities}
            statusColor={(activity) => homeStatusColor(activity.massges, theme)}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
