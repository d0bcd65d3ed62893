// Renders the app's pictures from their SVG sources in assets-src/.
//
//   npm run assets
//
// - Each name in src/assets/image-names.ts comes from assets-src/images/<stem>.svg. A .png name is
//   rendered at three times the size written on the source's <svg width/height> (the size the
//   screens show it at) as a palette PNG at maximum compression; a .svg name is copied through,
//   minified.
// - The app icons come from assets-src/icon.svg and icon-maskable.svg, the favicon from
//   assets-src/favicon.svg, the installed app's shortcut icons (96 × 96) from
//   assets-src/shortcuts/<name>.svg.
// - The cuts of the app's fonts that its own texts draw from (font-cut.mjs).
// - assets-src/contact-sheet.html lists every picture; when Chromium is installed it is also
//   rendered to docs/contact-sheet.png (pass --no-sheet to skip that).
import {
  mkdirSync,
  readFileSync,
  readdirSync,
  writeFileSync,
  statSync,
  existsSync,
  mkdtempSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { chromiumPath } from './chromium.mjs';
import { writeCutFonts } from './font-cut.mjs';

/**
 * Paths hang off the script's own place, so the run gives the same result from any working
 * directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'assets-src');
const imagesOut = join(root, 'public/assets/images');
const iconsOut = join(root, 'public/icons');
/**
 * A source written as 24 × 24 becomes a 72 × 72 PNG.
 */
const SCALE = 3;
/**
 * This only picks a path: the Debian fallback comes back unchecked, which is why main() tests that
 * it exists before the screenshot.
 */
const CHROMIUM = chromiumPath();
// The welcome scenes are large and flat: a 16-colour (4-bit) palette keeps them small and clean.
const SIXTEEN_COLOURS = new Set(['Vector.png', 'Vector_(1).png', 'Vector_(2).png']);

/** The picture names, read from the one table the app uses. */
function readNames() {
  // Only single-quoted strings ending in .png or .svg between the two markers count. A name quoted
  // any other way is passed over, and renderImages then reports its source as not in the table.
  // The table's order is kept.
  const table = readFileSync(join(root, 'src/assets/image-names.ts'), 'utf8');
  const body = table.slice(table.indexOf('IMAGE_NAMES'), table.indexOf('] as const'));
  return [...body.matchAll(/'([^']+\.(?:png|svg))'/g)].map((m) => m[1]);
}

/** Drops comments and the white space between tags; path data keeps single spaces. */
export function minifySvg(text) {
  // Comments go first, so that the white space on both sides of one joins up and the next step can
  // drop it: `<g> <!-- a --> <path />` ends as `<g><path/>`.
  return text
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .replace(/\s*(\/?>)/g, '$1')
    .trim();
}

function svgSize(text, file) {
  // Only the opening <svg> tag is searched, so an inner shape's width cannot be taken for the
  // picture's. The white space required before the name keeps `stroke-width` from matching.
  const tag = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
  const w = Number(/\swidth="([\d.]+)"/.exec(tag)?.[1]);
  const h = Number(/\sheight="([\d.]+)"/.exec(tag)?.[1]);
  // A missing attribute, or one with a unit such as "24px", comes out as NaN. NaN > 0 is false, so
  // it ends here just as a zero does.
  if (!(w > 0 && h > 0)) throw new Error(`${file}: <svg> needs width and height (the shown size)`);
  return { w, h };
}

/**
 * Renders at width × height and quantises to a palette. The quantiser may now and then give
 * opaque pixels a palette entry that is slightly see-through; such a result is redone with
 * less dithering, and refused when even that does not keep them opaque.
 */
async function renderPng(svgText, width, height, file, colours = 256) {
  const { w } = svgSize(svgText, file);
  // An SVG is drawn one to one at 72 dpi, so the density is scaled to draw it at the target width
  // straight away: 40 wide for a 120 px result gives 216 dpi. The resize then only settles the
  // exact size, and `fill` stretches a source whose proportions differ.
  const pixels = await sharp(Buffer.from(svgText), { density: (72 * width) / w })
    .resize(width, height, { fit: 'fill' })
    .ensureAlpha()
    .raw()
    .toBuffer();
  // Raw pixels carry no header, so sharp has to be told their layout; the four channels rely on
  // ensureAlpha above.
  const raw = { raw: { width, height, channels: 4 } };
  // Tried in order, and the first clean result wins. The second attempt changes only the effort;
  // dithering is given up step by step after that.
  const attempts = [
    { dither: 1, effort: 10 },
    { dither: 1, effort: 8 },
    { dither: 0.5, effort: 10 },
    { dither: 0, effort: 10 },
  ];
  for (const attempt of attempts) {
    const png = await sharp(pixels, raw)
      .png({ palette: true, colours, compressionLevel: 9, ...attempt })
      .toBuffer();
    // The finished PNG is decoded again to compare it with the source pixels.
    const back = await sharp(png).ensureAlpha().raw().toBuffer();
    let leaks = 0;
    // Starting at 3 and stepping by 4 visits just the alpha bytes. A fully opaque pixel may come
    // back as 248 or more; 247 counts as a leak. Pixels that were already see-through in the
    // source are not compared.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] === 255 && back[i] < 248) leaks++;
    if (leaks === 0) return png;
  }
  throw new Error(`${file}: palette PNG turns opaque pixels see-through`);
}

async function renderImages(names) {
  const sourceDir = join(src, 'images');
  const stems = new Set(
    readdirSync(sourceDir)
      .filter((f) => f.endsWith('.svg'))
      .map((f) => f.slice(0, -4)),
  );
  // The extension is dropped, so a .png and a .svg name with the same stem share one source.
  const wanted = new Set(names.map((n) => n.replace(/\.(png|svg)$/, '')));
  const missing = [...wanted].filter((s) => !stems.has(s));
  const unused = [...stems].filter((s) => !wanted.has(s));
  // The check runs both ways and before the first write, so a mismatch stops the run with the
  // output folder as it was.
  if (missing.length || unused.length) {
    throw new Error(
      `sources and table disagree; no source: ${missing.join(', ') || '-'}; not in table: ${unused.join(', ') || '-'}`,
    );
  }
  mkdirSync(imagesOut, { recursive: true });
  const rows = [];
  for (const name of names) {
    const stem = name.replace(/\.(png|svg)$/, '');
    const file = join(sourceDir, `${stem}.svg`);
    const text = readFileSync(file, 'utf8');
    const size = svgSize(text, file);
    const target = join(imagesOut, name);
    if (name.endsWith('.svg')) {
      writeFileSync(target, `${minifySvg(text)}\n`);
    } else {
      writeFileSync(
        target,
        await renderPng(
          text,
          size.w * SCALE,
          size.h * SCALE,
          file,
          SIXTEEN_COLOURS.has(name) ? 16 : 256,
        ),
      );
    }
    // The size is read back from disk, so this has to follow the write. It feeds both the contact
    // sheet and the printed list.
    rows.push({ name, ...size, bytes: statSync(target).size });
  }
  return rows;
}

async function renderIcons() {
  mkdirSync(iconsOut, { recursive: true });
  const icon = readFileSync(join(src, 'icon.svg'), 'utf8');
  const maskable = readFileSync(join(src, 'icon-maskable.svg'), 'utf8');
  // The app icon is a few flat colours: a 16-colour palette draws it as cleanly in half the bytes
  // (the browser fetches the 192 one while the first page loads).
  writeFileSync(join(iconsOut, 'icon-192.png'), await renderPng(icon, 192, 192, 'icon.svg', 16));
  writeFileSync(join(iconsOut, 'icon-512.png'), await renderPng(icon, 512, 512, 'icon.svg', 16));
  writeFileSync(
    join(iconsOut, 'icon-maskable-512.png'),
    await renderPng(maskable, 512, 512, 'icon-maskable.svg'),
  );
  const shortcuts = join(src, 'shortcuts');
  for (const file of readdirSync(shortcuts).filter((f) => f.endsWith('.svg'))) {
    const name = file.slice(0, -4);
    const text = readFileSync(join(shortcuts, file), 'utf8');
    writeFileSync(
      join(iconsOut, `shortcut-${name}-96.png`),
      await renderPng(text, 96, 96, `shortcuts/${file}`),
    );
  }
  writeFileSync(
    join(root, 'public/favicon.svg'),
    `${minifySvg(readFileSync(join(src, 'favicon.svg'), 'utf8'))}\n`,
  );
}

// ---------------------------------------------------------------------------------------------
// Contact sheet

const GROUPS = [
  ['Brand', /^(Group_2|upi_logo)\./],
  ['Welcome scenes', /^Vector/],
  ['People', /^(img-|profile-flow|Profile\.|Ellipse_|error_image)/],
  ['Card faces', /^(Frame_|Card|card-|Group_1171274919)/],
  ['Tab bar', /^(Icon|home_|insert_chart|credit_card|Group_36)/],
  ['Status', /^(Group_1171274908|bin_1)/],
  ['Icons', /./],
];

/**
 * The ampersand must be replaced first, or the `&` of a fresh `&lt;` would be escaped again.
 */
const escapeHtml = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
/**
 * encodeURIComponent leaves these five characters alone, so they are encoded by hand:
 * `Vector_(1).png` becomes `Vector_%281%29.png`.
 */
const urlPart = (s) =>
  encodeURIComponent(s).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

function contactSheet(rows) {
  const sheetDir = src;
  // Links are relative to the sheet's own folder, so the page works when opened from disk;
  // backslashes from Windows paths become slashes.
  const rel = (p) => relative(sheetDir, p).split('\\').join('/');
  const groups = GROUPS.map(([title]) => ({ title, items: [] }));
  // The first matching group takes the picture. "Icons" matches every name, so it has to stay
  // last, and findIndex then never returns -1.
  for (const row of rows) groups[GROUPS.findIndex(([, re]) => re.test(row.name))].items.push(row);
  const imgDir = rel(imagesOut);
  const tile = (r) => {
    const onPale = /^(arrow_down|Group_1171274908|bin_1)\./.test(r.name);
    const plate = onPale
      ? ` style="background:${r.name.startsWith('bin') ? '#FBE3E3' : r.name.startsWith('arrow_down') ? '#fff' : '#DDF5E8'}"`
      : '';
    return `<figure><div class="pic"${plate}><img src="${imgDir}/${urlPart(r.name)}" width="${r.w}" height="${r.h}" alt=""></div><figcaption>${escapeHtml(r.name)}<span>${r.w}×${r.h} · ${(r.bytes / 1024).toFixed(1)} KB</span></figcaption></figure>`;
  };
  const total = rows.reduce((n, r) => n + r.bytes, 0);
  // These names repeat the ones renderIcons writes, so both places must change together; otherwise
  // screenshot() stops on a broken picture.
  const icons = [
    ['icon-192.png', 96],
    ['icon-512.png', 96],
    ['icon-maskable-512.png', 96],
    ...readdirSync(join(src, 'shortcuts'))
      .filter((f) => f.endsWith('.svg'))
      .map((f) => [`shortcut-${f.slice(0, -4)}-96.png`, 48]),
  ]
    .map(
      ([n, s]) =>
        `<figure><div class="pic"><img src="${rel(iconsOut)}/${n}" width="${s}" height="${s}" alt=""></div><figcaption>icons/${n}</figcaption></figure>`,
    )
    .join('');
  // Empty groups are left out. A group gets the narrow columns only when all its pictures are at
  // most 110 wide; a single one of 111 switches it to the normal layout.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pictures</title>
<!-- Generated by scripts/render-assets.mjs; every picture of the app with its name. -->
<style>
  body { margin: 0; padding: 20px 16px 32px; background: #070707; color: #fff; font: 13px/1.35 system-ui, sans-serif; }
  h1 { font-size: 20px; margin: 0 0 4px; } h1 + p { color: #808080; margin: 0 0 8px; }
  h2 { font-size: 15px; color: #FED501; margin: 22px 0 10px; border-bottom: 1px solid #2A2A2A; padding-bottom: 6px; }
  section { display: flex; flex-wrap: wrap; gap: 12px; align-items: flex-start; }
  figure { margin: 0; display: flex; flex-direction: column; align-items: flex-start; gap: 6px; max-width: 100%; }
  .pic { display: flex; align-items: center; justify-content: center; padding: 8px; background: #1F1F1F; border-radius: 12px; max-width: calc(100% - 16px); }
  .pic img { display: block; max-width: 100%; height: auto; }
  figcaption { font-size: 10px; color: #FFFDF5; word-break: break-all; max-width: 180px; }
  figcaption span { display: block; color: #808080; }
  section.small figure { width: 122px; }
  section.small figcaption { max-width: 122px; }
</style></head><body>
<h1>Pictures</h1><p>${rows.length} pictures · ${(total / 1024).toFixed(0)} KB in public/assets/images</p>
${groups
  .filter((g) => g.items.length)
  .map(
    (g) =>
      `<h2>${g.title}</h2><section${g.items.every((r) => r.w <= 110) ? ' class="small"' : ''}>${g.items.map(tile).join('')}</section>`,
  )
  .join('\n')}
<h2>App icons</h2><section>${icons}</section>
</body></html>
`;
}

async function screenshot(htmlFile, pngFile) {
  // Loaded here rather than at the top, so a run that takes no screenshot does not need
  // Playwright.
  const { chromium } = await import('@playwright/test');
  // Chromium does not start as root with its sandbox on.
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({
      viewport: { width: 430, height: 900 },
      deviceScaleFactor: 2,
    });
    await page.goto(pathToFileURL(htmlFile).href);
    await page.waitForLoadState('load');
    // `complete` is also true for a picture that failed to load, so the natural width is checked
    // as well.
    const broken = await page.$$eval('img', (imgs) =>
      imgs.filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src),
    );
    // Thrown before the write, so the previous PNG stays in place; the `finally` still closes the
    // browser.
    if (broken.length) throw new Error(`contact sheet: broken pictures ${broken.join(', ')}`);
    mkdirSync(dirname(pngFile), { recursive: true });
    const shot = await page.screenshot({ fullPage: true });
    writeFileSync(
      pngFile,
      await sharp(shot).png({ palette: true, effort: 10, compressionLevel: 9 }).toBuffer(),
    );
  } finally {
    await browser.close();
  }
}

async function main() {
  const names = readNames();
  const rows = await renderImages(names);
  await renderIcons();
  const sheet = join(src, 'contact-sheet.html');
  writeFileSync(sheet, contactSheet(rows));

  const total = rows.reduce((n, r) => n + r.bytes, 0);
  for (const r of rows) console.log(`${(r.bytes / 1024).toFixed(1).padStart(7)} KB  ${r.name}`);
  console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  total, ${rows.length} pictures`);
  for (const [file, bytes] of await writeCutFonts())
    console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  ${file}`);

  if (process.argv.includes('--no-sheet')) return;
  if (!existsSync(CHROMIUM)) {
    console.log(`(no ${CHROMIUM}: docs/contact-sheet.png not refreshed)`);
    return;
  }
  process.env.HOME ??= mkdtempSync(join(tmpdir(), 'sheet-'));
  await screenshot(sheet, join(root, 'docs/contact-sheet.png'));
  console.log('docs/contact-sheet.png written');
}

// Runs only when started as a script, so importing minifySvg renders nothing.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
