import {
  memo,
  startTransition,
  type CSSProperties,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { imageUrl } from '@/assets/image-names';
import { LAUNCH_SHORTCUTS, takePendingShortcut } from '@/nav/router/launch-shortcut';
import { pageTitle } from '@/nav/router/page-title';
import { focusMainHeading, isLive } from '@/nav/view/page-focus';
import { usePageTitle, useRouter } from '@/nav/view/router-view';
import type { ScanBarcodeArgs, ScannerColors } from '@/platform/qr-scanner/scan-barcode-args';
import { glyph } from '@/quarvel/controls/glyph';
import { PageScaffold } from '@/quarvel/controls/page-scaffold';
import { afterFrameOnScreen, afterFrame } from '@/quarvel/core/frames';
import { useSafeSetState, wrapWithModel } from '@/quarvel/core/model-tools';
import { PageViewItem } from '@/quarvel/core/page-view/page-view-item';
import {
  SwiperAfterPaint,
  SwiperAfterPaintSlide,
} from '@/quarvel/core/page-view/swiper-after-paint';
import { usePageView, type PageView } from '@/quarvel/core/page-view/use-page-view';
import { PoliteAnnouncement } from '@/quarvel/core/polite-announcement';
import { useModel } from '@/quarvel/core/quarvel-model';
import { QuarvelTheme } from '@/quarvel/core/theme';
import { scanBarcode } from '@/quarvel/views/qr-scanner/qr-scanner';
import { QxAppState } from '@/state/qx-app-state';
import { colorToRgb } from '@/values/color-value';
import { NavbarModel } from './navbar-model';
import styles from './navbar-widget.module.css';
import { SHELL_PANELS, type ShellPanel, type TabSpec } from './shell-panels';

/** How long a tab tap takes to bring its panel in, in ms (CSS `ease`). */
export const TAB_MOVE_MS = 500;

/** What the centre button asks the scanner for. */
export const SCANNER_MESSAGE: ScanBarcodeArgs = {
  lineColor: '#C62828',
  cancelButtonText: 'Cancel',
  isShowFlashIcon: true,
  isContinuousScan: false,
  scanMode: 1,
};

/** The scanner draws in the app's accent. */
const SCANNER_COLORS: ScannerColors = { accent: colorToRgb(QuarvelTheme.of().primary) };

/**
 * A tab's glyph. The bar's nine small pictures are fetched at low priority: Chrome would raise
 * them to high as they are on screen, and fetch them beside the shell's largest picture (the
 * carousel's centre card) instead of after it; they are a few hundred bytes each.
 */
const BAR_GLYPH = { width: 24, height: 24, fetchPriority: 'low' } as const;

const TabButton = memo(function TabButton({
  tab,
  index,
  selected,
  onTap,
}: {
  tab: TabSpec;
  index: number;
  selected: boolean;
  onTap: (index: number, byKeyboard: boolean) => void;
}) {
  return (
    <button
      type="button"
      className={styles.tab}
      aria-current={selected ? 'page' : undefined}
      data-selected={selected ? 'true' : undefined}
      // A click the keyboard made (Enter, Space) has no pointer, hence no detail.
      onClick={(event) => onTap(index, event.detail === 0)}
    >
      <span
        className={styles.pill}
        style={{ '--unselected-pill': `var(--qx-${tab.unselectedPill})` } as CSSProperties}
        data-pill={tab.label}
      >
        {/* The bar's glyphs come after the shell's largest picture (see `BAR_GLYPH`). */}
        <img className={styles.selectedIcon} {...glyph(tab.selectedIcon)} alt="" {...BAR_GLYPH} />
        <img
          className={styles.unselectedIcon}
          {...glyph(tab.unselectedIcon)}
          alt=""
          {...BAR_GLYPH}
        />
      </span>
      <span className={styles.label}>{tab.label}</span>
    </button>
  );
});

/**
 * The bottom bar: the tabs around the centre scan button. A tab tap redraws the bar alone, at
 * once; the shell hears of it (`onTab`) once that frame is out, as the panels start to glide. A
 * tab chosen with the keyboard is the shell's at once, since the next key may be a Tab.
 */
const TabBar = memo(function TabBar({
  selected,
  onTab,
  onScan,
  barRef,
}: {
  /** The shell's tab: the page shown, or the one a tab tap moves to. */
  selected: number;
  onTab: (index: number, byKeyboard: boolean) => void;
  onScan: () => void;
  barRef: RefObject<HTMLElement | null>;
}) {
  const router = useRouter();
  // The tab drawn highlighted: the one just tapped, until the shell's tab changes.
  const [highlighted, setHighlighted] = useState(selected);
  const [shellTab, setShellTab] = useState(selected);
  if (shellTab !== selected) {
    setShellTab(selected);
    setHighlighted(selected);
  }
  const onTap = useCallback(
    (index: number, byKeyboard: boolean) => {
      setHighlighted(index);
      onTab(index, byKeyboard);
    },
    [onTab],
  );
  const tab = (panel: ShellPanel, index: number) => (
    <TabButton
      key={panel.tab.label}
      tab={panel.tab}
      index={index}
      selected={highlighted === index}
      onTap={onTap}
    />
  );
  // The scan button sits in the middle of the bar.
  const half = Math.ceil(SHELL_PANELS.length / 2);
  return (
    <nav ref={barRef} className={styles.bar} aria-label="Main">
      {SHELL_PANELS.slice(0, half).map((panel, i) => tab(panel, i))}
      <div className={styles.scan} onClick={() => router.pushNamed('Scanqrcode')}>
        <button
          type="button"
          className={styles.scanButton}
          aria-label="Scan QR code"
          onClick={(event) => {
            // The inner target takes the tap; the outer one never sees it.
            event.stopPropagation();
            onScan();
          }}
        >
          <img src={imageUrl('Group_36.png')} alt="" width={56} height={56} fetchPriority="low" />
        </button>
      </div>
      {SHELL_PANELS.slice(half).map((panel, i) => tab(panel, half + i))}
    </nav>
  );
});

/**
 * One panel's page: its model published to its view. It redraws only for its own changes (a tab
 * move redraws the bar, not the panels), and holds its entrance until it is first the current page.
 */
const PanelSlot = memo(function PanelSlot({
  panel,
  shell,
  shown,
  near,
  mounted,
}: {
  panel: ShellPanel;
  shell: NavbarModel;
  shown: boolean;
  near: boolean;
  /** False until the panel is first drawn (the current one at once, the others just after). */
  mounted: boolean;
}) {
  const rebuild = useSafeSetState();
  const View = panel.view;
  if (!mounted) return null;
  return (
    <PageViewItem shown={shown} near={near}>
      {panel.model ? (
        wrapWithModel({
          model: panel.model(shell),
          updateCallback: () => rebuild(),
          child: <View />,
        })
      ) : (
        <View />
      )}
    </PageViewItem>
  );
});

/** Some of the shell's panels, by their index in `SHELL_PANELS`. */
type Panels = ReadonlySet<number>;

const ALL_PANELS: Panels = new Set(SHELL_PANELS.keys());

const samePanels = (a: Panels, b: Panels) => a.size === b.size && [...a].every((i) => b.has(i));

/**
 * The panels whose pictures may load: those seen, the current one and its neighbours, and the
 * one a tab tap moves to.
 */
function nearPanels(shown: Panels, current: number, selected: number): Panels {
  return new Set(
    [...shown, current - 1, current, current + 1, selected].filter((i) => ALL_PANELS.has(i)),
  );
}

/** The panels drawn: the current one, the one a tab tap moves to and those seen, or all. */
function drawnPanels(othersDrawn: boolean, shown: Panels, current: number, selected: number) {
  return othersDrawn ? ALL_PANELS : new Set([...shown, current, selected]);
}

/**
 * The panels side by side. It redraws when the page shown changes (the page in view is the one
 * that can be used), not on a tab tap, which redraws only the bar.
 */
const PanelPages = memo(
  function PanelPages({
    shell,
    pageView,
    live,
    shown,
    near,
    mounted,
  }: {
    shell: NavbarModel;
    pageView: PageView;
    /** The one panel that can be reached (the others are inert). */
    live: number;
    /** The panels that have been the current page; have been near it; are drawn. */
    shown: Panels;
    near: Panels;
    mounted: Panels;
  }) {
    const initialPage = shell.pageViewController.initialPage;
    return (
      <SwiperAfterPaint
        className={styles.pages}
        options={{ initialSlide: initialPage, speed: 300, resistanceRatio: 0 }}
        firstOffset={-initialPage}
        onSwiper={pageView.onSwiper}
      >
        {SHELL_PANELS.map((panel, index) => (
          <SwiperAfterPaintSlide
            key={panel.tab.label}
            className={styles.slide}
            data-panel={index}
            inert={index !== live}
          >
            <PanelSlot
              panel={panel}
              shell={shell}
              shown={shown.has(index)}
              near={near.has(index)}
              mounted={mounted.has(index)}
            />
          </SwiperAfterPaintSlide>
        ))}
      </SwiperAfterPaint>
    );
  },
  // A set made anew with the same panels is no change.
  (before, after) =>
    before.shell === after.shell &&
    before.pageView === after.pageView &&
    before.live === after.live &&
    samePanels(before.shown, after.shown) &&
    samePanels(before.near, after.near) &&
    samePanels(before.mounted, after.mounted),
);

/** The shell's panels as drawn, found from its bar. */
function panelsOf(bar: HTMLElement | null): HTMLElement[] {
  return [...(bar?.parentElement?.querySelectorAll<HTMLElement>('[data-panel]') ?? [])];
}

/** The main screen: the panels side by side and the bottom bar with the centre scan button. */
export function NavbarWidget() {
  const model = useModel(NavbarModel);
  const safeSetState = useSafeSetState();
  const router = useRouter();
  const controller = model.pageViewController;
  // The panels that have been the current page (their entrance has played).
  const [shown, setShown] = useState<Panels>(() => new Set([controller.initialPage]));
  // The shell's first frame draws the current panel only; the others follow right after it,
  // in a render that yields, so that neither is one long task.
  const [othersDrawn, setOthersDrawn] = useState(false);
  useEffect(() => {
    let gone = false;
    afterFrameOnScreen(() => {
      if (!gone) startTransition(() => setOthersDrawn(true));
    });
    return () => {
      gone = true;
    };
  }, []);

  // A page change: once for every page the view passes, by a swipe or a tab's move.
  const pageView = usePageView(controller, (page) => {
    QxAppState.instance.persisted.set('bottomindex', page);
    safeSetState(() => {
      model.selectedTab = page;
    });
    setShown((before) => (before.has(page) ? before : new Set(before).add(page)));
  });

  // The panel a tab tap moves to, until the move has ended. From the tap on it is the one panel
  // that can be reached: the keyboard never walks into the panel being left or those passed.
  const [moveTarget, setMoveTarget] = useState<number | undefined>(undefined);
  const barRef = useRef<HTMLElement>(null);
  const live = moveTarget ?? pageView.currentPage;
  const liveName = SHELL_PANELS[live]!.tab.label;

  // The bar has drawn the highlight; the shell takes the tab and the panels start to glide
  // right after that frame. Chosen with the keyboard, it takes the tab at once: a Tab pressed
  // right after then cannot walk into the panel being left. So does a key pressed before a
  // tapped tab has been taken: the panels turn inert before the key moves the focus.
  const pendingTab = useRef<(() => void) | null>(null);
  const onTab = useCallback(
    (index: number, byKeyboard: boolean) => {
      const take = () => {
        if (pendingTab.current === take) pendingTab.current = null;
        // Drawn in this task, so no key can reach the panel being left in between.
        flushSync(() => {
          setMoveTarget(index);
          safeSetState(() => {
            model.selectedTab = index;
          });
        });
        void pageView.moveTo(index, TAB_MOVE_MS).then(() => {
          setMoveTarget((target) => (target === index ? undefined : target));
        });
      };
      pendingTab.current = null;
      if (byKeyboard) take();
      else {
        pendingTab.current = take;
        afterFrame(() => {
          if (pendingTab.current === take) take();
        });
      }
    },
    [model, safeSetState, pageView],
  );
  useEffect(() => {
    const takeBeforeKey = () => pendingTab.current?.();
    document.addEventListener('keydown', takeBeforeKey, true);
    return () => document.removeEventListener('keydown', takeBeforeKey, true);
  }, []);

  // The title names the panel; a screen reader hears of a new one once, and the focus stays
  // where it is (on the tab a keyboard user pressed).
  usePageTitle(pageTitle(liveName));
  const [announced, setAnnounced] = useState({ live, message: '' });
  if (announced.live !== live) setAnnounced({ live, message: liveName });

  // A panel that turns inert while it holds the focus (swiped away) hands it to the heading of
  // the panel that can now be reached, so the focus never falls to the page's body.
  useLayoutEffect(() => {
    const bar = barRef.current;
    const active = document.activeElement;
    if (!bar || !isLive(bar) || !(active instanceof HTMLElement) || isLive(active)) return;
    const panels = panelsOf(bar);
    const shown = panels.find((slide) => slide.dataset.panel === String(live));
    if (shown && panels.some((slide) => slide.contains(active))) focusMainHeading(shown);
  }, [live]);

  const onScan = useCallback(async () => {
    router.pushNamed('Scanqrcode');
    await scanBarcode(SCANNER_MESSAGE, router, SCANNER_COLORS);
    safeSetState();
  }, [router, safeSetState]);
  const scan = useCallback(() => void onScan(), [onScan]);

  // Opened from one of the installed app's shortcuts: its page goes over the shell ("Scan & pay"
  // as the centre button does it, with the scanner).
  useEffect(() => {
    const shortcut = takePendingShortcut();
    if (shortcut === 'scan') void onScan();
    else if (shortcut) router.pushNamed(LAUNCH_SHORTCUTS[shortcut]);
  }, [onScan, router]);

  return (
    <PageScaffold className={styles.shell}>
      <PanelPages
        shell={model}
        pageView={pageView}
        live={live}
        shown={shown}
        near={nearPanels(shown, pageView.currentPage, model.selectedTab)}
        mounted={drawnPanels(othersDrawn, shown, pageView.currentPage, model.selectedTab)}
      />
      <TabBar selected={model.selectedTab} onTab={onTab} onScan={scan} barRef={barRef} />
      <PoliteAnnouncement message={announced.message} />
    </PageScaffold>
  );
}
