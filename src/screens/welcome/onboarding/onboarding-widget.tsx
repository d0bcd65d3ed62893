/*
 * Shows the intro pages in a pager with dots and a next button, and leads from the last page to
 * log-in. The page view reports each whole page it crosses into; that index is stored, and decides
 * both whether "Skip" is visible and whether the next button moves on or opens log-in. Presses of
 * that button are counted and worked off by a single loop, so that moves don't overlap. Dot taps
 * go straight to the page view.
 */
import { useRef, useState } from 'react';
import { imageUrl, type ImageName } from '@/assets/image-names';
import { useRouter } from '@/nav/view/router-view';
import { glyph } from '@/quarvel/controls/glyph';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { AutoSizeText } from '@/quarvel/core/auto-size-text';
import { useSafeSetState } from '@/quarvel/core/model-tools';
import {
  SwiperAfterPaint,
  SwiperAfterPaintSlide,
} from '@/quarvel/core/page-view/swiper-after-paint';
import {
  usePagePosition,
  usePageView,
  type PageView,
} from '@/quarvel/core/page-view/use-page-view';
import { PoliteAnnouncement } from '@/quarvel/core/polite-announcement';
import { useModel } from '@/quarvel/core/quarvel-model';
import { usePersisted, useQxAppState } from '@/state/app-state-scope';
import { OnboardingModel } from './onboarding-model';
import styles from './onboarding-widget.module.css';

interface IntroPage {
  readonly picture: ImageName;
  readonly title: string;
  readonly text: string;
}

/**
 * The picture name doubles as the slide's React key, so no two pages may share one. Dots, labels
 * and the last index follow from this list, so a page added here needs no change elsewhere in the
 * file.
 */
export const INTRO_PAGES: readonly IntroPage[] = [
  {
    picture: 'Vector.png',
    title: 'Keep track your monthly spending with us',
    text: 'Keep tracking your monthly spending with our fastest banking service ',
  },
  {
    picture: 'Vector_(1).png',
    title: 'Transform your financial life with us',
    text: 'Transform your financial life discover the our very beneficial services ',
  },
  {
    picture: 'Vector_(2).png',
    title: 'Experience modern money management services',
    text: 'Reimagine your wallet experience modern money management with our management team',
  },
];

/**
 * An index, not a count: three pages give 2, which is what the stored page is compared with.
 */
const LAST_PAGE = INTRO_PAGES.length - 1;
/** Move of a dot tap and of the next button, in ms (CSS `ease`). */
export const DOT_MOVE_MS = 500;
/**
 * Also handed to the pager as its own speed, so a swipe settles in the same time as a press of the
 * next button.
 */
export const NEXT_MOVE_MS = 300;

/** Expanding dots: the current dot is three times as wide and in the accent colour. */
function PageIndicator({
  pageView,
  onDotTap,
}: {
  pageView: PageView;
  onDotTap: (index: number) => void;
}) {
  // Only the dots redraw on every frame of a move.
  const position = usePagePosition(pageView);
  return (
    <div className={styles.dots}>
      {INTRO_PAGES.map((_, index) => {
        // 1 for a dot exactly at the position, falling to 0 one page away. At position 1.25 the
        // three dots get 0, 0.75 and 0.25, so widths of 8, 20 and 12 and accent shares of 0, 75
        // and 25 per cent. The widths add up to 40 at any position from the first page to the
        // last, so the row doesn't shift while the dots change.
        const nearness = Math.max(0, 1 - Math.abs(position - index));
        return (
          <button
            key={index}
            type="button"
            className={styles.dotButton}
            aria-label={`Page ${index + 1} of ${INTRO_PAGES.length}`}
            aria-current={Math.round(position) === index ? 'step' : undefined}
            onClick={() => onDotTap(index)}
          >
            <span
              className={styles.dot}
              style={{
                width: 8 + 16 * nearness,
                background: `color-mix(in srgb, var(--qx-primary) ${Math.round(nearness * 100)}%, var(--qx-secondary))`,
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

export function OnboardingWidget() {
  const model = useModel(OnboardingModel);
  // The controller belongs to the model, so the index the model computes and the pager drawn here
  // speak of the same position.
  const controller = model.pageViewController;
  const appState = useQxAppState();
  const introindex = usePersisted('introindex');
  const router = useRouter();
  const safeSetState = useSafeSetState();

  // The title of the page that has just come into view, for a screen reader.
  const [arrived, setArrived] = useState('');

  // Every time the drawn position crosses into another whole page, record it.
  const pageView = usePageView(controller, (page) => {
    // The next button reads this value to tell whether the last page has been reached, so it has
    // to be up to date by the time a move lands.
    appState.persisted.set('introindex', page);
    // A page index outside the list gives an empty announcement instead of an error.
    setArrived(INTRO_PAGES[page]?.title ?? '');
  });

  const onDotTap = async (index: number) => {
    // Waits for the move to end, so the redraw that follows shows the landed page.
    await pageView.moveTo(index, DOT_MOVE_MS);
    safeSetState();
  };

  // Presses of the next button not yet acted on: one pressed during a move acts once the move
  // has landed, from where it landed. A move asked for before the page view has started waits
  // for it (`moveTo`).
  const nextPresses = useRef(0);
  // A ref rather than state: the click handler and the running loop must see the same value at
  // once, and changing it needs no redraw.
  const moving = useRef(false);
  const actOnNextPresses = async () => {
    // Set before the first await, so a press arriving during the move finds it true and only adds
    // to the count. Without it two loops could drive the pager at once.
    moving.current = true;
    try {
      // Example from index 1 with two quick presses: the first moves to 2, which is stored on the
      // way; the second, counted meanwhile, then finds the last page and opens log-in. The count
      // is read again after every move, and nothing is awaited between finding it 0 and clearing
      // the flag, so no press falls in between.
      while (nextPresses.current > 0) {
        nextPresses.current -= 1;
        // Read from the state on each turn, not from the introindex of the render: that constant
        // keeps its old value for as long as this function runs, across all its awaits.
        if (appState.persisted.values.introindex === LAST_PAGE) {
          // Surplus presses are dropped, since this screen stays beneath log-in and a leftover
          // count would act on the next press after coming back.
          nextPresses.current = 0;
          router.pushNamed('login');
          // Stored only when the next button is pressed on the last page; merely swiping there
          // doesn't set it. Nothing is awaited between the push and this line.
          appState.persisted.set('isintro', true);
          return;
        }
        // Counted from where the pager is now, so a swipe or dot tap made in between is respected.
        // The limit keeps the target in the list: from index 2 it stays 2 rather than 3.
        const next = Math.min(model.pageViewCurrentIndex + 1, LAST_PAGE);
        await pageView.moveTo(next, NEXT_MOVE_MS);
      }
    } finally {
      // In a finally block because the loop also ends by the return above or by a failed move. If
      // the flag stayed true, each later press would be counted but never acted on.
      moving.current = false;
    }
  };
  const onNext = () => {
    // Counted before the flag is looked at, so the loop started on the next line finds this press,
    // and a loop already running picks it up on its next turn.
    nextPresses.current += 1;
    if (!moving.current) void actOnNextPresses();
  };

  // The first slide and the first offset both come from the controller's initial page and must
  // agree: page 1 would mean slide 1 and offset -1. Slides out of view are inert, which keeps
  // their content from focus and screen readers. "Skip" is faded to opacity 0 on the last page
  // instead of being removed, so its place in the layout is kept.
  return (
    <PageScaffold className={styles.page}>
      <SwiperAfterPaint
        className={styles.pager}
        options={{
          slidesPerView: 1,
          spaceBetween: 0,
          initialSlide: controller.initialPage,
          speed: NEXT_MOVE_MS,
        }}
        firstOffset={-controller.initialPage}
        onSwiper={pageView.onSwiper}
      >
        {INTRO_PAGES.map((page, index) => (
          <SwiperAfterPaintSlide
            key={page.picture}
            className={styles.slide}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${INTRO_PAGES.length}`}
            // Only the page in view is read and reached.
            inert={index !== pageView.currentPage}
          >
            <div className={styles.pictureBox}>
              <img
                className={styles.picture}
                src={imageUrl(page.picture)}
                alt=""
                decoding="async"
                draggable={false}
              />
            </div>
            <AutoSizeText
              as="h2"
              text={page.title}
              className={styles.title}
              fontSize={34}
              minFontSize={32}
              maxLines={3}
            />
            <p className={styles.text}>{page.text}</p>
          </SwiperAfterPaintSlide>
        ))}
      </SwiperAfterPaint>

      <span className={styles.skip} style={{ opacity: introindex === LAST_PAGE ? 0 : 1 }}>
        Skip
      </span>

      <PoliteAnnouncement message={arrived} />

      <div className={styles.controls}>
        <PageIndicator pageView={pageView} onDotTap={(index) => void onDotTap(index)} />
        <button type="button" className={styles.next} aria-label="Next" onClick={onNext}>
          <img
            {...glyph('arrow_right_alt_24dp_5F6368_FILL0_wght400_GRAD0_opsz24_1.svg')}
            alt=""
            width={32}
            height={32}
          />
        </button>
      </div>
    </PageScaffold>
  );
}
