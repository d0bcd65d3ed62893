import mime from 'mime/lite';
import { pickFileWithInput, type PickFile } from './pick-file';

/** Where a picked file comes from. */
export const MediaSource = {
  photoGallery: 'photoGallery',
  videoGallery: 'videoGallery',
  camera: 'camera',
} as const;
export type MediaSource = (typeof MediaSource)[keyof typeof MediaSource];

/** "MediaSource.camera" and so on. */
export function mediaSourceText(source: MediaSource): string {
  return `MediaSource.${source}`;
}

/** One picked file, held in memory only. */
export class SelectedFile {
  constructor(
    /** A generated path ending in a dot and the file's extension. */
    readonly storagePath: string,
    /** The whole content of the file. */
    readonly bytes: Uint8Array,
    /** The picture's size; absent for every file picked here. */
    readonly dimensions?: { readonly height: number; readonly width: number },
  ) {}
}

/**
 * The largest file a pick reads, in bytes (20 MB). A photo straight from a phone's camera is a
 * few megabytes; anything bigger is refused before a byte of it is read, so a huge file cannot
 * stall or exhaust the page.
 */
export const MAX_PICKED_FILE_BYTES = 20 * 1024 * 1024;

/** A pick refused because the file is larger than `MAX_PICKED_FILE_BYTES`. */
export class PickedFileTooLargeError extends Error {
  constructor(readonly size: number) {
    super(`Picked file too large: ${size} bytes`);
    this.name = 'PickedFileTooLargeError';
  }
}

/** The formats the app takes, by MIME type. */
const ACCEPTED_MIME_TYPES: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'video/mp4',
  'image/gif',
]);

let lastMicros = 0;

/** Microseconds since the Unix epoch; never the same value twice in one run. */
function nowMicros(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = now > lastMicros ? now : lastMicros + 1;
  return lastMicros;
}

/**
 * The storage path of a picked file: folder, "/", the time of the pick in microseconds, ".",
 * the extension ("mp4" for a video, else the part of the name after its last ".").
 */
export function _getStoragePath(
  storageFolder: string | undefined,
  fileName: string,
  isVideo: boolean,
): string {
  const dot = fileName.lastIndexOf('.');
  const extension = isVideo ? 'mp4' : fileName.slice(dot + 1);
  return `${storageFolder ?? ''}/${nowMicros()}.${extension}`;
}

/** The MIME type of a path by its extension (lower-cased); nothing for no or an unknown one. */
function mimeTypeOf(filePath: string): string | undefined {
  const path = filePath.trim();
  const dot = path.lastIndexOf('.');
  if (!path || dot < 0) return undefined;
  return mime.getType(path.slice(dot + 1).toLowerCase()) ?? undefined;
}

/** How the format check talks to the user: the caller's snack bars. */
export interface FormatNotices {
  hideCurrentSnackBar(): void;
  showSnackBar(text: string): void;
}

/**
 * True when the path's format is accepted; otherwise replaces the snack bar on screen with
 * "Invalid file format: " and the type, and returns false.
 */
export function validateFileFormat(filePath: string, notices: FormatNotices): boolean {
  const type = mimeTypeOf(filePath);
  if (type !== undefined && ACCEPTED_MIME_TYPES.has(type)) return true;
  notices.hideCurrentSnackBar();
  notices.showSnackBar(`Invalid file format: ${type ?? 'unknown'}`);
  return false;
}

export interface SelectMediaOptions {
  isVideo: boolean;
  mediaSource: MediaSource;
  /** Aborting it ends a pick that is still open with nothing. */
  signal?: AbortSignal;
  /** The device's picker (a file input unless a test gives another). */
  pickFile?: PickFile;
}

/**
 * Asks the device for one photo (or video), from the camera or the gallery, and reads it into
 * memory. Nothing when the pick is cancelled; rejects with `PickedFileTooLargeError` for a file
 * over the limit, without reading it.
 */
export async function selectMedia({
  isVideo,
  mediaSource,
  signal,
  pickFile = pickFileWithInput,
}: SelectMediaOptions): Promise<SelectedFile[] | undefined> {
  const file = await pickFile({
    accept: isVideo ? 'video/*' : 'image/*',
    capture: mediaSource === MediaSource.camera ? 'environment' : undefined,
    signal,
  });
  if (!file || signal?.aborted) return undefined;
  if (file.size > MAX_PICKED_FILE_BYTES) throw new PickedFileTooLargeError(file.size);
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (signal?.aborted) return undefined;
  const name = file.name.slice(file.name.lastIndexOf('/') + 1);
  return [new SelectedFile(_getStoragePath(undefined, name, isVideo), bytes)];
}

/** Asks the user where the file should come from; nothing when the question is dismissed. */
type ChooseMediaSource = () => Promise<MediaSource | undefined>;

export interface SelectMediaWithSourceOptions {
  /** Opens the source question (the caller's bottom sheet, in its colours). */
  chooseSource: ChooseMediaSource;
  signal?: AbortSignal;
  pickFile?: PickFile;
}

/**
 * Asks for the source, then picks one photo from it. Videos are never offered, so "Gallery" and
 * "Camera" both give a photo. Nothing when the question or the pick is dismissed.
 */
export async function selectMediaWithSourceBottomSheet({
  chooseSource,
  signal,
  pickFile,
}: SelectMediaWithSourceOptions): Promise<SelectedFile[] | undefined> {
  const mediaSource = await chooseSource();
  if (mediaSource === undefined || signal?.aborted) return undefined;
  return selectMedia({
    isVideo: mediaSource === MediaSource.videoGallery,
    mediaSource,
    signal,
    pickFile,
  });
}
