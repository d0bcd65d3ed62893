import { decodeParamText } from './param-decoder';
import type { ParamType } from './param-type';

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

type AsyncParamLoader = (text: string) => Promise<unknown>;
export type AsyncParams = Readonly<Record<string, AsyncParamLoader>>;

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
