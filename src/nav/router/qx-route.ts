import type { ReactNode } from 'react';
import { decodeParamText } from '@/nav/params/param-decoder';
import type { ParamType } from '@/nav/params/param-type';
import type { ScreenCode } from '@/nav/loading/screen-code';

/** What the router knows about one page: its location and parameters. */
export interface QxRouterState {
  /** Path and query, as shown in the address bar. */
  readonly location: string;
  readonly path: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: unknown;
  readonly pageKey: string;
}

/** Page-transition settings a navigation may put into its extra value. None does here. */
export class TransitionInfo {
  constructor(
    readonly hasTransition: boolean,
    readonly transitionType: 'fade' | 'slide' | 'scale' = 'fade',
    readonly duration = 300,
    readonly alignment?: string,
  ) {}

  static appDefault(): TransitionInfo {
    return new TransitionInfo(false);
  }
}

export type AsyncParamLoader = (text: string) => Promise<unknown>;
export type AsyncParams = Readonly<Record<string, AsyncParamLoader>>;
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

/** A map with the absent values dropped, order kept. */
export function withoutNulls<V>(
  map: Readonly<Record<string, V | null | undefined>>,
): Record<string, V> {
  const out: Record<string, V> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

const TRANSITION_INFO_KEY = '__transition_info__';

/** What a route's builder receives. */
export class QxParameters {
  readonly futureParamValues = new Map<string, unknown>();

  constructor(
    readonly state: QxRouterState,
    readonly asyncParams: AsyncParams = {},
  ) {}

  get extraMap(): Record<string, unknown> {
    const extra = this.state.extra;
    if (typeof extra === 'object' && extra !== null && !Array.isArray(extra)) {
      return extra as Record<string, unknown>;
    }
    return {};
  }

  /** Path parameters, then query parameters, then the extra value's entries; later wins. */
  get allParams(): Record<string, unknown> {
    return { ...this.state.pathParameters, ...this.state.queryParameters, ...this.extraMap };
  }

  get transitionInfo(): TransitionInfo {
    const info = this.extraMap[TRANSITION_INFO_KEY];
    return info instanceof TransitionInfo ? info : TransitionInfo.appDefault();
  }

  isAsyncParam(entry: readonly [string, unknown]): boolean {
    return Object.hasOwn(this.asyncParams, entry[0]) && typeof entry[1] === 'string';
  }

  get hasFutures(): boolean {
    return Object.entries(this.allParams).some((entry) => this.isAsyncParam(entry));
  }

  /** Loads every async parameter; true when all of them gave a value (also when there are none). */
  async completeFutures(): Promise<boolean> {
    const pending = Object.entries(this.allParams)
      .filter((entry) => this.isAsyncParam(entry))
      .map(async ([name, text]) => {
        let value: unknown;
        try {
          value = await this.asyncParams[name]!(text as string);
        } catch {
          value = undefined;
        }
        if (value === undefined || value === null) return false;
        this.futureParamValues.set(name, value);
        return true;
      });
    try {
      const results = await Promise.all(pending);
      return results.every(Boolean);
    } catch {
      return false;
    }
  }

  getParam<T = unknown>(name: string, type: ParamType): T | undefined {
    if (this.futureParamValues.has(name)) return this.futureParamValues.get(name) as T;
    const params = this.allParams;
    if (!Object.hasOwn(params, name)) return undefined;
    const value = params[name];
    if (typeof value !== 'string') return value as T;
    return decodeParamText(value, type) as T | undefined;
  }
}
