import type { ComponentType } from 'react';
import type { ImageName } from '@/assets/image-names';
import type { QuarvelModel } from '@/quarvel/core/quarvel-model';
import { CardComponentWidget } from '@/screens/shell/card-component/card-component-widget';
import { HomeComponentWidget } from '@/screens/shell/home-component/home-component-widget';
import { ProfileComponentWidget } from '@/screens/shell/profile-component/profile-component-widget';
import { StatisticsComponentWidget } from '@/screens/shell/statistics-component/statistics-component-widget';
import type { NavbarModel } from './navbar-model';

/** A tab of the bottom bar. */
export interface TabSpec {
  readonly label: string;
  readonly selectedIcon: ImageName;
  readonly unselectedIcon: ImageName;
  /** Theme colour of the pill when the tab is not selected. */
  readonly unselectedPill: 'primaryBackground' | 'primaryText';
}

/**
 * One panel of the shell: its tab, its model (owned by the shell's model) where it keeps
 * something, and its view.
 */
export interface ShellPanel {
  readonly tab: TabSpec;
  readonly model?: (shell: NavbarModel) => QuarvelModel;
  readonly view: ComponentType;
}

/** The shell's panels, in page order; the bar shows their tabs around the scan button. */
export const SHELL_PANELS: readonly ShellPanel[] = [
  {
    tab: {
      label: 'Home',
      selectedIcon: 'Icon.png',
      unselectedIcon: 'home_FILL0_wght400_GRAD0_opsz24.png',
      unselectedPill: 'primaryBackground',
    },
    model: (shell) => shell.homeComponentModel,
    view: HomeComponentWidget,
  },
  {
    tab: {
      label: 'Statistics',
      selectedIcon: 'insert_chart_24dp_5F6368_FILL1_wght400_GRAD0_opsz24_(1)_1.png',
      unselectedIcon: 'Icon_(1).png',
      unselectedPill: 'primaryBackground',
    },
    model: (shell) => shell.statisticsComponentModel,
    view: StatisticsComponentWidget,
  },
  {
    tab: {
      label: 'Cards',
      selectedIcon: 'credit_card_24dp_5F6368_FILL1_wght400_GRAD0_opsz24_1.png',
      unselectedIcon: 'Icon_(2).png',
      unselectedPill: 'primaryText',
    },
    view: CardComponentWidget,
  },
  {
    tab: {
      label: 'Profile',
      selectedIcon: 'Icon_(3).png',
      unselectedIcon: 'Icon_(4).png',
      unselectedPill: 'primaryBackground',
    },
    view: ProfileComponentWidget,
  },
];
