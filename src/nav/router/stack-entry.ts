import type { ReactNode } from 'react';
import { QxParameters, type QxRouterState } from '@/nav/params/qx-parameters';
import type { QxRoute } from './qx-route';

// What the router's stack holds: pages and modal routes (dialogs, sheets), each under a key of
// its own that the view and the browser history know it by.

export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly route: QxRoute;
  readonly params: QxParameters;
  /**
   * How the page arrived: pushed (`push`) and gone-to (`replace`) pages slide in; a page shown
   * from the address (at start-up, or on an entry made before a reload) just appears.
   */
  readonly arrival: 'push' | 'replace' | 'restore';
}

export interface ModalOptions {
  /** 'dialog' or 'sheet'; the view layer draws each. */
  readonly type: 'dialog' | 'sheet';
  /** Accessible name of the modal, where its content has no heading. */
  readonly label?: string;
  readonly barrierDismissible?: boolean;
  readonly enableDrag?: boolean;
}

export interface ModalEntry {
  readonly kind: 'modal';
  readonly key: string;
  readonly options: ModalOptions;
  readonly render: () => ReactNode;
  readonly resolve: (value: unknown) => void;
}

export type StackEntry = PageEntry | ModalEntry;

let keySeed = 0;
export const newKey = (prefix: string) => `${prefix}-${++keySeed}`;

/** Resolves every dialog and sheet among `entries` as closed without a value. */
export function closeModals(entries: readonly StackEntry[]): void {
  for (const entry of entries) if (entry.kind === 'modal') entry.resolve(undefined);
}

/** The page entry of `route` at `location`, with its parameters. */
export function pageEntry(
  route: QxRoute,
  location: string,
  queryParameters: Record<string, string>,
  extra: unknown,
  arrival: PageEntry['arrival'],
  key = newKey('page'),
): PageEntry {
  const state: QxRouterState = {
    location,
    path: route.path,
    pathParameters: {},
    queryParameters,
    extra,
    pageKey: key,
  };
  return {
    kind: 'page',
    key,
    route,
    params: new QxParameters(state, route.asyncParams),
    arrival,
  };
}
