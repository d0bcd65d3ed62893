/*
 * Checks the picture files on disk against the IMAGE_NAMES table and the SVG sources, then the two
 * functions that turn a name into a URL. The PNG cases read raw header bytes and compare them with
 * the size written in the source of the same stem; the SVG cases parse the shipped file itself.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { IMAGE_NAMES, imageUrl } from './image-names';
import { vectorImageUrl } from './vector-image-url';

const root = join(__dirname, '..', '..');
const imagesDir = join(root, 'public/assets/images');
const sourcesDir = join(root, 'assets-src/images');
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

const bytesOf = (name: string) => readFileSync(join(imagesDir, name));

/** The size the source says the picture is shown at (its <svg width/height>). */
function shownSize(stem: string) {
  // A missing tag or attribute ends as NaN, which no real pixel count equals, so the size case
  // fails instead of passing by accident. The blank required before width keeps stroke-width from
  // matching.
  const tag = /<svg\b[^>]*>/.exec(readFileSync(join(sourcesDir, `${stem}.svg`), 'utf8'))?.[0] ?? '';
  return {
    w: Number(/\swidth="([\d.]+)"/.exec(tag)?.[1]),
    h: Number(/\sheight="([\d.]+)"/.exec(tag)?.[1]),
  };
}

describe('shipped pictures', () => {
  it.each(IMAGE_NAMES.filter((n) => n.endsWith('.png')))(
    '%s is a PNG at three times its shown size',
    (name) => {
      const bytes = bytesOf(name);
      expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
      const { w, h } = shownSize(name.slice(0, -4));
      // The header chunk follows 8 signature bytes, 4 of length and 4 of type, which puts the
      // width at byte 16 and the height at byte 20. A source 24 wide needs a PNG 72 wide.
      expect({ w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) }).toEqual({
        w: w * 3,
        h: h * 3,
      });
    },
  );

  it.each(IMAGE_NAMES.filter((n) => n.endsWith('.svg')))(
    '%s parses as self-contained SVG',
    (name) => {
      const text = bytesOf(name).toString('utf8');
      const doc = new DOMParser().parseFromString(text, 'image/svg+xml');
      // DOMParser does not throw on malformed XML; it reports it through a parsererror element.
      expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
      expect(doc.documentElement.localName).toBe('svg');
      expect(doc.documentElement.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
      // Nothing fetched or embedded: no rasters, fonts or outside references.
      expect(text).not.toMatch(/<image|<text|href="(?!#)|data:|@font-face/);
    },
  );

  it('ships exactly the pictures in the table, each once', () => {
    expect(new Set(IMAGE_NAMES).size).toBe(IMAGE_NAMES.length);
    // The table is copied because sort works in place and the other cases share it.
    expect(readdirSync(imagesDir).sort()).toEqual([...IMAGE_NAMES].sort());
  });

  it('stays within the size budget', () => {
    const size = (name: string) => statSync(join(imagesDir, name)).size;
    const total = IMAGE_NAMES.reduce((sum, name) => sum + size(name), 0);
    expect(total).toBeLessThan(1.5 * 1024 * 1024);
    for (const name of ['Group_2.png', 'Vector.png', 'Vector_(1).png', 'Vector_(2).png'] as const) {
      expect(size(name), name).toBeLessThan(20 * 1024);
    }
  });
});

describe('imageUrl', () => {
  it.each(IMAGE_NAMES)('%s gets a plain, reversible URL path', (name) => {
    const url = imageUrl(name);
    // Parentheses are not in the allowed set, so Vector_(1).png has to come out as
    // Vector_%281%29.png.
    expect(url).toMatch(/^\/assets\/images\/[A-Za-z0-9._~%-]+$/);
    expect(decodeURIComponent(url.slice('/assets/images/'.length))).toBe(name);
  });
});

describe('vectorImageUrl', () => {
  it.each([
    ['Frame_11.png', '/assets/images/Frame_11.svg'],
    ['Frame_11_(1).png', '/assets/images/Frame_11_%281%29.svg'],
  ] as const)('%s is drawn from %s', (name, url) => {
    expect(vectorImageUrl(name)).toBe(url);
  });
});
