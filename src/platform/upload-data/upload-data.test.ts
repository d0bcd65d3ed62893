/*
 * Checks the path from picking a file to holding its bytes: generated storage paths, the format
 * check, size and abort handling, the source question and the real file input. The `selectMedia`
 * tests pass their own `pickFile`, so they need no DOM; the last group drives `pickFileWithInput`
 * through events on the document. Fake files count their reads, which lets a test tell a refusal
 * before reading from one after it. The input tests share one document, so each ends by checking
 * that its input is gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { pickFileWithInput, type PickFileOptions } from './pick-file';
import {
  MAX_PICKED_FILE_BYTES,
  MediaSource,
  PickedFileTooLargeError,
  _getStoragePath,
  mediaSourceText,
  selectMedia,
  selectMediaWithSourceBottomSheet,
  validateFileFormat,
} from './upload-data';

/** Records what the format check tells the user, in order. */
function recordingNotices() {
  // One list takes both kinds of call, so a test can check their order as well as their text.
  const said: string[] = [];
  return {
    said,
    notices: {
      hideCurrentSnackBar: () => said.push('hide'),
      showSnackBar: (text: string) => said.push(`show ${text}`),
    },
  };
}

describe('storage paths', () => {
  it.each([
    ['photo.JPG', false, 'JPG'],
    ['archive.tar.png', false, 'png'],
    ['no-extension', false, 'no-extension'],
    ['clip.mov', true, 'mp4'],
  ])('%s (video %s) ends in .%s', (name, isVideo, extension) => {
    // The path starts with "/" because an undefined folder becomes an empty string. A name without
    // a dot gives its whole self as extension: `lastIndexOf` returns -1, so the slice starts at 0.
    expect(_getStoragePath(undefined, name, isVideo)).toMatch(
      new RegExp(`^/\\d{16,}\\.${extension}$`),
    );
  });

  it('carries the time in microseconds and never repeats, even within one microsecond', () => {
    // While the clock stands still, the path builder adds 1 to its last value: three calls at 5000
    // give 5000, 5001 and 5002. Fifty calls in a tight loop make such ties likely.
    const before = Date.now() * 1000;
    const paths = Array.from({ length: 50 }, () => _getStoragePath(undefined, 'a.png', false));
    const micros = paths.map((p) => Number(p.slice(1, -'.png'.length)));
    expect(new Set(paths).size).toBe(paths.length);
    // The comparer is needed because a plain `sort` orders numbers as text.
    expect(micros).toEqual([...micros].sort((a, b) => a - b));
    // Paths take their time from `performance`, not `Date.now()`, so the two may differ slightly;
    // 1000 microseconds (1 ms) of slack is allowed here.
    expect(micros[0]!).toBeGreaterThanOrEqual(before - 1000);
    expect(micros[0]!).toBeLessThan((Date.now() + 1000) * 1000);
  });

  it('names its sources as "MediaSource." and the member', () => {
    expect(mediaSourceText(MediaSource.camera)).toBe('MediaSource.camera');
  });
});

describe('format check', () => {
  // Rejections come in two kinds: a known type outside the accepted set is named in the message,
  // while an unknown extension, a missing dot or a blank path all read "unknown". "/1.JPG" passes
  // because the extension is lower-cased before the lookup.
  it.each([
    ['/1.png', true, undefined],
    ['/1.JPG', true, undefined],
    ['/1.jpeg', true, undefined],
    ['/1.gif', true, undefined],
    ['/1.mp4', true, undefined],
    ['/1.webp', false, 'Invalid file format: image/webp'],
    ['/1.heic', false, 'Invalid file format: image/heic'],
    ['/1.txt', false, 'Invalid file format: text/plain'],
    ['/1.unknownext', false, 'Invalid file format: unknown'],
    ['/no-dot', false, 'Invalid file format: unknown'],
    ['   ', false, 'Invalid file format: unknown'],
  ])('%j passes: %s', (path, passes, message) => {
    const { said, notices } = recordingNotices();
    expect(validateFileFormat(path, notices)).toBe(passes);
    // A rejection first hides the notice on screen, so a second one replaces it.
    expect(said).toEqual(passes ? [] : ['hide', `show ${message}`]);
  });
});

/** A picked file whose reading is watched. */
function fakeFile(name: string, content: Uint8Array, size = content.length) {
  // `size` can be set apart from `content`, so the limit tests need no 20 MB buffer. The copy
  // makes the returned buffer exactly as long as the content.
  const arrayBuffer = vi.fn(() => Promise.resolve(content.slice().buffer));
  return { file: { name, size, arrayBuffer } as unknown as File, arrayBuffer };
}

describe('selectMedia', () => {
  it.each([
    [MediaSource.camera, 'environment'],
    [MediaSource.photoGallery, undefined],
  ] as const)('from %s asks for one image with capture %s', async (mediaSource, capture) => {
    const asked: PickFileOptions[] = [];
    const { file } = fakeFile('shot.png', new Uint8Array([1, 2, 3]));
    const result = await selectMedia({
      isVideo: false,
      mediaSource,
      pickFile: (options) => {
        asked.push(options);
        return Promise.resolve(file);
      },
    });
    // `toEqual` treats an undefined property like a missing one, so this does not tell `capture:
    // undefined` from no `capture`.
    expect(asked).toEqual([{ accept: 'image/*', capture, signal: undefined }]);
    expect(result).toHaveLength(1);
    expect(Array.from(result![0]!.bytes)).toEqual([1, 2, 3]);
    expect(result![0]!.storagePath).toMatch(/^\/\d+\.png$/);
    expect(result![0]!.dimensions).toBeUndefined();
  });

  it('gives nothing when the pick is cancelled', async () => {
    const result = await selectMedia({
      isVideo: false,
      mediaSource: MediaSource.photoGallery,
      pickFile: () => Promise.resolve(undefined),
    });
    expect(result).toBeUndefined();
  });

  it('refuses a file over the limit without reading a byte of it', async () => {
    // The declared size is 20,971,521 bytes, one over the limit, while the content is empty: the
    // refusal must rest on `size` alone.
    const { file, arrayBuffer } = fakeFile(
      'huge.png',
      new Uint8Array(0),
      MAX_PICKED_FILE_BYTES + 1,
    );
    await expect(
      selectMedia({
        isVideo: false,
        mediaSource: MediaSource.camera,
        pickFile: () => Promise.resolve(file),
      }),
    ).rejects.toBeInstanceOf(PickedFileTooLargeError);
    expect(arrayBuffer).not.toHaveBeenCalled();
  });

  it('gives nothing when the page that asked goes away while the file is being read', async () => {
    const lifetime = new AbortController();
    // Set only once `arrayBuffer` is called, so the test decides when the read ends.
    let finishRead!: () => void;
    const arrayBuffer = vi.fn(
      () => new Promise<ArrayBuffer>((done) => (finishRead = () => done(new ArrayBuffer(3)))),
    );
    const file = { name: 'shot.png', size: 3, arrayBuffer } as unknown as File;
    const result = selectMedia({
      isVideo: false,
      mediaSource: MediaSource.camera,
      signal: lifetime.signal,
      pickFile: () => Promise.resolve(file),
    });
    // The abort must come after the read has begun. Earlier, the check right after the pick would
    // end the call, and `finishRead` would still be unset.
    await vi.waitFor(() => expect(arrayBuffer).toHaveBeenCalledOnce());
    lifetime.abort();
    finishRead();
    // The bytes do arrive, but the second abort check, after the read, drops them.
    await expect(result).resolves.toBeUndefined();
  });

  it('reads a file of exactly the limit', async () => {
    // The limit itself is allowed, since the comparison is a strict "greater than"; only the
    // declared size is 20,971,520, the content is one byte.
    const { file, arrayBuffer } = fakeFile('big.png', new Uint8Array(1), MAX_PICKED_FILE_BYTES);
    await selectMedia({
      isVideo: false,
      mediaSource: MediaSource.camera,
      pickFile: () => Promise.resolve(file),
    });
    expect(arrayBuffer).toHaveBeenCalledOnce();
  });
});

describe('selectMediaWithSourceBottomSheet', () => {
  it('does not pick when the source question is dismissed', async () => {
    const pickFile = vi.fn();
    const result = await selectMediaWithSourceBottomSheet({
      chooseSource: () => Promise.resolve(undefined),
      pickFile,
    });
    expect(result).toBeUndefined();
    expect(pickFile).not.toHaveBeenCalled();
  });

  // `isVideo` is true only for `videoGallery`, so both of these sources ask for images and keep
  // the file's own extension.
  it.each([MediaSource.photoGallery, MediaSource.camera])(
    '%s gives a photo, never a video',
    async (source) => {
      const asked: PickFileOptions[] = [];
      const { file } = fakeFile('a.jpg', new Uint8Array([9]));
      const result = await selectMediaWithSourceBottomSheet({
        chooseSource: () => Promise.resolve(source),
        pickFile: (options) => {
          asked.push(options);
          return Promise.resolve(file);
        },
      });
      expect(asked[0]!.accept).toBe('image/*');
      expect(result![0]!.storagePath).toMatch(/\.jpg$/);
    },
  );
});

describe('the file input picker', () => {
  // Looks the input up afresh on each call; null means that none is in the document.
  const openInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

  it('offers images (with the rear camera when asked) and resolves with the chosen file', async () => {
    // Not awaited yet: the promise's executor runs at once, so the input is already in the
    // document, but it settles only after an event.
    const picked = pickFileWithInput({ accept: 'image/*', capture: 'environment' });
    const input = openInput()!;
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    const file = new File([new Uint8Array([1])], 'a.png', { type: 'image/png' });
    // An own property shadows the built-in `files`, which would otherwise accept only a
    // `FileList`.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picked).resolves.toBe(file);
    expect(openInput()).toBeNull();
  });

  // Each ending is a function because its input exists only after the pick has opened.
  it.each([
    ['the dialog is cancelled', () => openInput()!.dispatchEvent(new Event('cancel'))],
    [
      'the dialog closes with no file',
      () => {
        Object.defineProperty(openInput()!, 'files', { value: [] });
        openInput()!.dispatchEvent(new Event('change'));
      },
    ],
    ['the document is unloaded', () => window.dispatchEvent(new Event('pagehide'))],
  ])('resolves with nothing when %s, and removes its input', async (_case, end) => {
    const picked = pickFileWithInput({ accept: 'image/*' });
    expect(openInput()!.hasAttribute('capture')).toBe(false);
    end();
    await expect(picked).resolves.toBeUndefined();
    expect(openInput()).toBeNull();
  });

  it('resolves with nothing when the page that asked goes away', async () => {
    const lifetime = new AbortController();
    const picked = pickFileWithInput({ accept: 'image/*', signal: lifetime.signal });
    lifetime.abort();
    await expect(picked).resolves.toBeUndefined();
    expect(openInput()).toBeNull();
    // Already gone: no input is opened at all.
    await expect(
      pickFileWithInput({ accept: 'image/*', signal: lifetime.signal }),
    ).resolves.toBeUndefined();
    // An aborted signal does not fire `abort` again, so without the check at the start of the
    // pick, a listener added now would never end it.
    expect(openInput()).toBeNull();
  });
});
