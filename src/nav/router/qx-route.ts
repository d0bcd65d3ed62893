import type { ReactNode } from 'react';
import type { ScreenCode } from '@/nav/loading/screen-code';
import type { AsyncParams, QxParameters } from '@/nav/params/qx-parameters';

export type RouteBuilder = (params: QxParameters) => ReactNode;

/** One entry of the route table. */
export class QxRoute {
  readonly name: string;
  readonly path: string;
  /** The document title while the route's page is the top page (left as it is when absent). */
  readonly title?: string;
  readonly builder: RouteBuilder;
  readonly asyncParams: AsyncParams;
  readonly routes: readonly QxRoute[];
  /** The screen's code, where it is split out of the start-up bundle. */
  readonly code?: ScreenCode;
  /**
   * The page shows the account's data: the router shows it only while the user is logged in,
   * and the log-in screen in its place otherwise.
   */
  readonly requiresLogin: boolean;

  constructor(init: {
    name: string;
    path: string;
    title?: string;
    builder: RouteBuilder;
    asyncParams?: AsyncParams;
    routes?: readonly QxRoute[];
    code?: ScreenCode;
    requiresLogin?: boolean;
  }) {
    this.name = init.name;
    this.path = init.path;
    this.title = init.title;
    this.builder = init.builder;
    this.asyncParams = init.asyncParams ?? {};
    this.routes = init.routes ?? [];
    this.code = init.code;
    this.requiresLogin = init.requiresLogin ?? false;
  }

  /** Starts loading the route's code ahead of navigation; resolves at once when there is none. */
  preload(): Promise<unknown> {
    return this.code ? this.code.load() : Promise.resolve();
  }

  /** The page can be drawn at once: its code is in the start-up bundle or has arrived. */
  get ready(): boolean {
    return this.code?.ready ?? true;
  }

  /** The router's own form of this entry; this router keeps the table entries as they are. */
  toRoute(): QxRoute {
    return this;
  }
}
