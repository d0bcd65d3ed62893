import { loadOnce } from '@/nav/loading/load-once';
import type { ParamType } from './param-type';

/**
 * Loads the route-parameter decoder. It is not part of the start-up bundle (the splash screen
 * reads no parameters): a split-out page loads it with its code, and its builder runs once both
 * have arrived, so any builder can read any type.
 */
export const loadParamDecoder = loadOnce(() => import('./param-serialization'));

/** Route-parameter text as a value of `type`, the way `getParam` reads it. */
export function decodeParamText(text: string, type: ParamType): unknown {
  const decoder = loadParamDecoder.value;
  if (!decoder) throw new Error('Route parameters can be read once loadParamDecoder is done');
  return decoder.deserializeParam(text, type);
}
