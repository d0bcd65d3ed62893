/** The kinds of value a route parameter can carry. */
export enum ParamType {
  int,
  double,
  String,
  bool,
  DateTime,
  DateTimeRange,
  LatLng,
  Color,
  QxPlace,
  QxUploadedFile,
  JsonData,
  StructData,
}

export function paramTypeText(type: ParamType): string {
  return `ParamType.${ParamType[type]}`;
}

export const DECIMAL_INT = /^[+-]?\d+$/;

/** Decimal integer text as a number; undefined when it does not parse or is not a safe integer. */
export function tryParseInt(text: string): number | undefined {
  if (!DECIMAL_INT.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
