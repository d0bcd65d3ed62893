import { ParamType, paramTypeText, tryParseInt } from './param-type';

type Decode = (text: string, type: ParamType) => unknown;

let decode: Decode | undefined;
let loading: Promise<void> | undefined;

/**
 * Loads the decoder of every parameter type but the integer, which is read without it. It is
 * not part of the start-up bundle: split-out pages load it with their code (the start-up pages
 * read no parameters), so any page's builder can read any type.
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
  if (type === ParamType.int) return tryParseInt(text);
  if (!decode) {
    throw new Error(`${paramTypeText(type)} parameters can be read once loadParamDecoder is done`);
  }
  return decode(text, type);
}
