import type { ParamType } from './param-type';

type Decode = (text: string, type: ParamType) => unknown;

let decode: Decode | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the route-parameter decoder. It is not part of the start-up bundle (the splash screen
 * reads no parameters): a split-out page loads it with its code, and its builder runs once both
 * have arrived, so any builder can read any type.
 */
export function loadParamDecoder(): Promise<void> {
  loading ??= import('./param-serialization').then(
    (module) => {
      decode = module.deserializeParam;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Route-parameter text as a value of `type`, the way `getParam` reads it. */
export function decodeParamText(text: string, type: ParamType): unknown {
  if (!decode) throw new Error('Route parameters can be read once loadParamDecoder is done');
  return decode(text, type);
}
