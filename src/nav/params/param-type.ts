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
