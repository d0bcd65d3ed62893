import { useCallback, useEffect, useRef } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper/types';
import 'swiper/css';
import { useRouter } from '../../../nav/router-view';
import { imageUrl, type ImageName } from '../../../assets/image-names';
import { PageScaffold } from '../../../quarvel/page-scaffold';
import { useModel, useSafeSetState, wrapWithModel } from '../../../quarvel/quarvel-model';
import { scanBarcode } from '../../../platform/qr-scanner/qr-scanner';
import type {
  ScanBarcodeArgs,
  ScannerColors,
} from '../../../platform/qr-scanner/scan-barcode-args';
import { QuarvelTheme } from '../../../quarvel/theme';
import { cssColor } from '../../../values/color-value';
import { QxAppState } from '../../../state/qx-app-state';
import { CardComponentWidget } from '../card-component/card-component-widget';
import { HomeComponentWidget } from '../home-component/home-component-widget';
import { StasticComponentWidget } from '../stastic-component/stastic-component-widget';
import { NavbarModel } from './navbar-model';
import { PageController } from './page-controller';
import { ProfileComponentWidget } from '../profile-component/profile-component-widget';
import styles from './navbar-widget.module.css';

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
const SCANNER_COLORS: ScannerColors = { accent: cssColor(QuarvelTheme.of().primary) };

interface TabSpec {
  readonly label: string;
  readonly selectedIcon: ImageName;
  readonly unselectedIcon: ImageName;
  /** Theme colour of the pill when the tab is not selected. */
  readonly unselectedPill: 'primaryBackground' | 'primaryText';
}

export const TABS: readonly TabSpec[] = [
  {
    label: 'Home',
    selectedIcon: 'Icon.png',
    unselectedIcon: 'home_FILL0_wght400_GRAD0_opsz24.png',
    unselectedPill: 'primaryBackground',
  },
  {
    label: 'Statistics',
    selectedIcon: 'insert_chart_24dp_5F6368_FILL1_wght400_GRAD0_opsz24_(1)_1.png',
    unselectedIcon: 'Icon_(1).png',
    unselectedPill: 'primaryBackground',
  },
  {
    label: 'Cards',
    selectedIcon: 'credit_card_24dp_5F6368_FILL1_wght400_GRAD0_opsz24_1.png',
    unselectedIcon: 'Icon_(2).png',
    unselectedPill: 'primaryText',
  },
  {
    label: 'Profile',
    selectedIcon: 'Icon_(3).png',
    unselectedIcon: 'Icon_(4).png',
    unselectedPill: 'primaryBackground',
  },
];

/** Fill of the selected tab's pill (a dark yellow). */
const SELECTED_PILL = '#4C4000';

function TabButton({
  tab,
  selected,
  onTap,
}: {
  tab: TabSpec;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.tab}
      aria-current={selected ? 'page' : undefined}
      data-selected={selected ? 'true' : undefined}
      onClick={onTap}
    >
      <span
        className={styles.pill}
        style={{ background: selected ? SELECTED_PILL : `var(--qx-${tab.unselectedPill})` }}
        data-pill={tab.label}
      >
        <img
          src={imageUrl(selected ? tab.selectedIcon : tab.unselectedIcon)}
          alt=""
          width={24}
          height={24}
        />
      </span>
      <span className={styles.label}>{tab.label}</span>
    </button>
  );
}

/** The main screen: four panels side by side and the bottom bar with the centre scan button. */
export function NavbarWidget() {
  const model = useModel(NavbarModel, (m) => {
    m.pageViewController ??= new PageController(0);
  });
  const safeSetState = useSafeSetState();
  const router = useRouter();
  const controller = model.pageViewController!;
  const lastPage = useRef(0);
  const frame = useRef(0);

  // A page change: once for every page the view passes, by a swipe or a tab's move.
  const onPosition = useCallback(() => {
    const index = model.pageViewCurrentIndex;
    if (index === lastPage.current) return;
    lastPage.current = index;
    QxAppState.instance.bottomindex = model.pageViewCurrentIndex;
    safeSetState();
    safeSetState(() => {
      model.selectedTab = model.pageViewCurrentIndex;
    });
  }, [model, safeSetState]);

  // While the pages glide, follow their drawn position frame by frame.
  const follow = useCallback(() => {
    cancelAnimationFrame(frame.current);
    const step = () => {
      onPosition();
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, [onPosition]);

  const stopFollowing = useCallback(() => {
    cancelAnimationFrame(frame.current);
    onPosition();
  }, [onPosition]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onTab = async (index: number) => {
    safeSetState(() => {
      model.selectedTab = index;
    });
    if (!model.pageViewController) return;
    await model.pageViewController.animateToPage(index, TAB_MOVE_MS);
  };

  const onScan = async () => {
    router.pushNamed('Scanqrcode');
    await scanBarcode(SCANNER_MESSAGE, router, SCANNER_COLORS);
    safeSetState();
  };

  const panel = (index: number) => {
    const rebuild = () => safeSetState();
    switch (index) {
      case 0:
        return wrapWithModel({
          model: model.homeComponentModel,
          updateCallback: rebuild,
          child: <HomeComponentWidget />,
        });
      case 1:
        return wrapWithModel({
          model: model.stasticComponentModel,
          updateCallback: rebuild,
          child: <StasticComponentWidget />,
        });
      case 2:
        return wrapWithModel({
          model: model.cardComponentModel,
          updateCallback: rebuild,
          child: <CardComponentWidget />,
        });
      default:
        return wrapWithModel({
          model: model.profileComponentModel,
          updateCallback: rebuild,
          child: <ProfileComponentWidget />,
        });
    }
  };

  return (
    <PageScaffold className={styles.shell}>
      <Swiper
        className={styles.pages}
        initialSlide={controller.initialPage}
        speed={300}
        resistanceRatio={0}
        onSwiper={(swiper: SwiperClass) => controller.attach(swiper)}
        onDestroy={(swiper: SwiperClass) => controller.detach(swiper)}
        onSetTranslate={onPosition}
        onTransitionStart={follow}
        onTransitionEnd={stopFollowing}
      >
        {TABS.map((tab, index) => (
          <SwiperSlide key={tab.label} className={styles.slide} inert={index !== model.selectedTab}>
            {panel(index)}
          </SwiperSlide>
        ))}
      </Swiper>
      <nav className={styles.bar} aria-label="Main">
        {TABS.slice(0, 2).map((tab, index) => (
          <TabButton
            key={tab.label}
            tab={tab}
            selected={model.selectedTab === index}
            onTap={() => void onTab(index)}
          />
        ))}
        <div className={styles.scan} onClick={() => router.pushNamed('Scanqrcode')}>
          <button
            type="button"
            className={styles.scanButton}
            aria-label="Scan QR code"
            onClick={(event) => {
              // The inner target takes the tap; the outer one never sees it.
              event.stopPropagation();
              void onScan();
            }}
          >
            <img src={imageUrl('Group_36.png')} alt="" width={56} height={56} />
          </button>
        </div>
        {TABS.slice(2).map((tab, i) => (
          <TabButton
            key={tab.label}
            tab={tab}
            selected={model.selectedTab === i + 2}
            onTap={() => void onTab(i + 2)}
          />
        ))}
      </nav>
    </PageScaffold>
  );
}
