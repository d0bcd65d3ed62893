/*
 * Draws the home panel inside the shell: a header that plays an entrance animation, then a
 * scrolling column with the carousel, the action tiles and a short activity list. The activities
 * come from the app state, the status colours from the theme, and taps go out through the router
 * by route name. The carousel and the header are drawn from the first render, while the sections
 * below wait for `sectionsShown`. The Swiper instance is kept on the model that the shell creates
 * and disposes.
 */
import { useRouter } from '@/nav/view/router-view';
import { glyph } from '@/quarvel/controls/glyph';
import { animateOnPageLoad, animationPresets, useAnimationMap } from '@/quarvel/core/animations';
import { useShownAfterFirstPaint } from '@/quarvel/core/frames';
import { useModel } from '@/quarvel/core/quarvel-model';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { ActivityRowList } from '@/quarvel/views/activity-row/activity-row-list';
import { activityStatusColor } from '@/quarvel/views/activity-row/activity-status-color';
import { useQxAppState } from '@/state/app-state-scope';
import { FeaturedCarousel } from './featured-carousel';
import { HomeComponentModel } from './home-component-model';
import styles from './home-component-widget.module.css';
import { ActionTile, HomeHeader, RecentActivityTitle, SectionTitle } from './home-sections';

/** How many of the latest activities the home panel lists. */
const HOME_ACTIVITY_COUNT = 3;

/** The shell's first panel: greeting, featured pictures, actions and the latest activity. */
export function HomeComponentWidget() {
  // `PanelSlot` wraps this view with the shell's `homeComponentModel`, so the panel must not
  // dispose the model itself; `NavbarModel.dispose` does that.
  const model = useModel(HomeComponentModel);
  const appState = useQxAppState();
  const router = useRouter();
  const theme = QuarvelTheme.of();
  const animations = useAnimationMap(() => ({
    rowOnPageLoadAnimation: animationPresets.fadeAndDrop(),
  }));
  // `slice` takes from the front, so the list shows the latest only if the state keeps the newest
  // first. Five entries give indexes 0 to 2, two give both, and none gives an empty array; the
  // state's own array is left unchanged.
  const activities = appState.recentactivities.slice(0, HOME_ACTIVITY_COUNT);
  // The shell's first frame draws the greeting and the pictures; the sections below them follow
  // in the next, so that neither frame is one long task.
  const sectionsShown = useShownAfterFirstPaint(true);

  return (
    <div className={styles.panel}>
      {animateOnPageLoad(
        <div>
          <HomeHeader
            bell={
              <button
                type="button"
                className={styles.bell}
                aria-label="Notifications"
                onClick={() => router.pushNamed('notification')}
              >
                <img {...glyph('notificationicon-svg.svg')} alt="" width={25} height={25} />
              </button>
            }
          />
        </div>,
        animations.rowOnPageLoadAnimation,
      )}
      <div className={styles.scroll}>
        <FeaturedCarousel
          onController={(swiper) => {
            // A plain field write, which by itself asks for no redraw.
            model.carouselController = swiper;
          }}
        />
        {sectionsShown && (
          <div className={styles.sections}>
            <SectionTitle>Featured</SectionTitle>
            <div className={styles.tiles}>
              <ActionTile
                label="Transfer"
                icon="share_1.svg"
                onTap={() => router.pushNamed('Transfer')}
              />
              <ActionTile
                label="Request"
                icon="Group_1171274895.svg"
                onTap={() => router.pushNamed('Request')}
              />
              <ActionTile label="Self swap" icon="Group_1171274896.svg" />
            </div>
            <RecentActivityTitle onViewAll={() => router.pushNamed('Recentactivity')} />
            <ActivityRowList
              activities={activities}
              statusColor={(activity) => activityStatusColor(activity.massges, theme)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
