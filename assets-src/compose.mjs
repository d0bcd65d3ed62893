// Writes the SVG sources that share building blocks: the card faces, the people avatars, the
// wallet mark (logo, favicon, app icons), the instant-pay mark and the three welcome scenes.
// The single-glyph icons next to them in images/ are written by hand.
//
//   node assets-src/compose.mjs      (then `npm run assets` renders everything)
//
// Text on pictures is drawn with a small rounded stroke alphabet below, so the output never
// depends on the fonts of the machine that renders it.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Output names resolve against the folder of this script, not the working directory, so the
 * command gives the same files from wherever it is started.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Optional parts of the templates, such as a beard or the gold bands, become an empty string and
 * leave a line holding only spaces; the replace drops those lines and keeps the indentation of the
 * line that follows. An existing file is overwritten, and images/ must already exist, because
 * writeFileSync creates no folders.
 */
const out = (name, svg) => writeFileSync(join(here, name), svg.replace(/\n\s*\n/g, '\n'));

/**
 * The palette is shared by the pictures below, so a changed value reaches several files at once.
 * cardFace also compares ink and accent with '#fff' and C.bg as plain strings: a card written with
 * '#FFFFFF' would be treated as one with dark ink.
 */
const C = {
  yellow: '#FED501',
  bg: '#070707',
  input: '#1F1F1F',
  box: '#2A2A2A',
  grey: '#808080',
  green: '#04B155',
  red: '#D93636',
  darkYellow: '#4C4000',
  pale: '#FFFDF5',
  gold: '#E8C35A',
  goldLine: '#B8922F',
};

/**
 * Opens the svg element and leaves it open, so each caller has to end its string with the closing
 * tag. w and h are the displayed size, while vw and vh set the coordinate system and default to
 * the same numbers. The favicon passes 32 and 102 to show a 102-unit drawing at 32 pixels. The
 * note lands inside an XML comment, so it must not contain two hyphens in a row.
 */
const head = (w, h, vw = w, vh = h, note = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">\n` +
  `  <!-- ${note}Written by assets-src/compose.mjs. -->\n`;

// ---------------------------------------------------------------------------------------------
// Stroke alphabet: every glyph lives on a 4 × 6 grid (y down) and is stroked with round ends.
const GLYPHS = {
  0: 'M2 0C.7 0 0 1.3 0 3s.7 3 2 3 2-1.3 2-3S3.3 0 2 0z',
  1: 'M.9 1.3 2.6 0v6',
  2: 'M.2 1.2C.5.4 1.2 0 2 0c1.1 0 1.9.8 1.9 1.8 0 1.7-2.6 2.6-3.9 4.2h4',
  3: 'M.3.7C.7.2 1.3 0 2 0c1.1 0 1.8.7 1.8 1.5S3 3 2 3c1.2 0 2 .7 2 1.6C4 5.4 3.1 6 2 6 1.2 6 .5 5.7 0 5.2M1.4 3H2',
  4: 'M3 6V0L0 4.2h4',
  5: 'M3.7 0H.7L.4 2.8c.5-.3 1-.4 1.6-.4 1.2 0 2 .8 2 1.8S3.1 6 2 6C1.2 6 .5 5.7 0 5.1',
  6: 'M3.4.5C3 .2 2.5 0 2 0 .8 0 0 1.4 0 3.3 0 5 .8 6 2 6s2-.8 2-1.9S3.2 2.3 2 2.3 0 3.1 0 4',
  7: 'M0 0h4L1.6 6',
  8: 'M2 3C1 3 .2 2.4.2 1.5S1 0 2 0s1.8.6 1.8 1.5S3 3 2 3c1.1 0 2 .7 2 1.5S3.1 6 2 6 0 5.4 0 4.5 .9 3 2 3z',
  9: 'M.6 5.5c.4.3.9.5 1.4.5 1.2 0 2-1.4 2-3.3C4 1 3.2 0 2 0S0 .8 0 1.9s.8 1.8 2 1.8S4 2.9 4 2',
  '/': 'M3.4 0 .6 6',
  A: 'M0 6 2 0l2 6M.7 4h2.6',
  B: 'M0 3h2.3c1 0 1.7.7 1.7 1.5S3.3 6 2.3 6H0V0h2.1c.9 0 1.5.6 1.5 1.5S3 3 2.1 3',
  D: 'M0 0v6h1.7C3.1 6 4 4.8 4 3S3.1 0 1.7 0z',
  E: 'M3.8 0H0v6h3.8M0 3h3',
  I: 'M2 0v6M.9 0h2.2M.9 6h2.2',
  K: 'M0 0v6M3.8 0 0 3.9M1.4 2.5 4 6',
  L: 'M0 0v6h3.6',
  M: 'M0 6V0l2 3.6L4 0v6',
  N: 'M0 6V0l4 6V0',
  O: 'M2 0C.7 0 0 1.3 0 3s.7 3 2 3 2-1.3 2-3S3.3 0 2 0z',
  R: 'M0 6V0h2.2C3.3 0 4 .7 4 1.6S3.3 3.3 2.2 3.3H0M2 3.3 4 6',
  S: 'M3.7.8C3.3.3 2.7 0 2 0 1 0 .3.6.3 1.5c0 2 3.7 1.2 3.7 3.1C4 5.4 3.1 6 2 6 1.2 6 .5 5.7 0 5.1',
  T: 'M0 0h4M2 0v6',
  Y: 'M0 0l2 3 2-3M2 3v3',
};

/** Text as stroked outlines; `h` is the cap height, (x, y) the top-left corner. */
function strokeText(text, x, y, h, colour, weight = 1.1, track = 1.7) {
  // Glyphs are 6 units tall, so a cap height of 18 gives a scale of 3. The group's scale would
  // thicken the stroke as well, which is why the weight is divided by s further down: 2.6 becomes
  // 0.867 in glyph units and is drawn about 2.6 wide again.
  const s = h / 6;
  let pen = 0;
  const parts = [];
  for (const ch of text) {
    // A space moves the pen 3 units and adds no tracking of its own. textWidth repeats this rule,
    // so the two have to change together or right-aligned text shifts.
    if (ch === ' ') {
      pen += 3;
      continue;
    }
    const d = GLYPHS[ch];
    // The alphabet holds the digits, the slash and only some capitals, with no lower case. A
    // holder name that needs another letter stops the whole run here instead of producing a card
    // with a gap in the name; add the glyph to GLYPHS first.
    if (!d) throw new Error(`no glyph for "${ch}"`);
    parts.push(`<path transform="translate(${pen} 0)" d="${d}"/>`);
    // Every glyph takes a full cell of 4 units plus tracking, even the narrow 1 and I. Strings
    // with the same number of glyphs and spaces therefore come out equally wide, whatever the
    // characters are.
    pen += 4 + track;
  }
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${colour}" ` +
    `stroke-width="${(weight / s).toFixed(3)}" stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</g>`
  );
}
/**
 * Measures text with the same advances as strokeText, then takes off the tracking after the last
 * glyph. For '09/27' at height 12 that is 5 × 5.7 − 1.7 = 26.8 units, times 2, so 53.6. The text
 * should end in a glyph, since a trailing space adds no tracking to take off. The overhang of the
 * round stroke ends is not counted.
 */
const textWidth = (text, h, track = 1.7) => {
  let w = 0;
  for (const ch of text) w += ch === ' ' ? 3 : 4 + track;
  return (w - track) * (h / 6);
};

// ---------------------------------------------------------------------------------------------
// The wallet mark: a dark wallet with a pale card tucked in, on a yellow disc of diameter `d`.
function walletMark(cx, cy, d) {
  // The mark is drawn in a 102-unit box with its centre at 51, 51. Scaling by k and shifting by 51
  // × k puts that centre on (cx, cy): on a card, diameter 34 at (44, 42) gives k = 1/3 and a shift
  // to (27, 25).
  const k = d / 102;
  return `<g transform="translate(${cx - 51 * k} ${cy - 51 * k}) scale(${k})">
    <circle cx="51" cy="51" r="51" fill="${C.yellow}"/>
    <rect x="33" y="22" width="36" height="26" rx="5" fill="${C.pale}" transform="rotate(-12 51 35)"/>
    <rect x="37.5" y="29" width="20" height="4" rx="2" fill="${C.yellow}" transform="rotate(-12 51 35)"/>
    <rect x="22" y="36" width="58" height="42" rx="11" fill="${C.bg}"/>
    <rect x="58" y="49" width="26" height="17" rx="8.5" fill="${C.box}"/>
    <circle cx="67" cy="57.5" r="4" fill="${C.yellow}"/>
  </g>`;
}

// With a diameter of 102 the scale is 1 and the shift 0, so the disc touches all four edges of the
// view box.
out('images/Group_2.svg', `${head(102, 102, 102, 102, 'App logo: the wallet mark. ')}  ${walletMark(51, 51, 102)}\n</svg>\n`);
// Uses the same 102-unit drawing as the logo; only the displayed size differs, so the mark needs
// no second set of coordinates.
out('favicon.svg', `${head(32, 32, 102, 102, 'Favicon: the wallet mark. ')}  ${walletMark(51, 51, 102)}\n</svg>\n`);
// The disc is 392 wide on a 512 tile, which leaves 60 units on each side. The corners outside the
// tile's rounded rectangle stay transparent.
out(
  'icon.svg',
  `${head(512, 512, 512, 512, 'App icon: the mark on a dark rounded tile. ')}  <rect width="512" height="512" rx="112" fill="${C.bg}"/>\n  ${walletMark(256, 256, 392)}\n</svg>\n`,
);
// Platforms cut maskable icons to a shape of their own, so the ground is a plain square with no
// rounded corners. The central 80% circle has a diameter of 409.6 here; the disc of 330 fits
// inside it, and a larger mark must stay below that figure.
out(
  'icon-maskable.svg',
  `${head(512, 512, 512, 512, 'Maskable app icon: full bleed; the mark stays inside the central 80% circle. ')}  <rect width="512" height="512" fill="${C.bg}"/>\n  ${walletMark(256, 256, 330)}\n</svg>\n`,
);

// Instant-pay mark for the bank-to-bank pay screens: speed lines and two chevrons, no letters.
out(
  'images/upi_logo.svg',
  `${head(92, 42, 92, 42, 'Instant-pay mark. ')}  <g stroke-linecap="round">
    <path d="M6 14h20M12 21h16M6 28h20" stroke="${C.grey}" stroke-width="3.4"/>
  </g>
  <path d="M36 7.5 50 21 36 34.5h9.5L59.5 21 45.5 7.5z" fill="${C.yellow}" stroke="${C.yellow}" stroke-width="3" stroke-linejoin="round"/>
  <path d="M56 7.5 70 21 56 34.5h9.5L79.5 21 65.5 7.5z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
  <circle cx="86" cy="21" r="3" fill="${C.green}"/>
</svg>\n`,
);

// ---------------------------------------------------------------------------------------------
// Card faces. Every face: gradient ground, soft shapes, our small mark, chip, contactless sign,
// a masked number, the holder and the expiry, and a neutral sparkle badge.
const CARDS = [
  { name: 'Frame_13', from: '#FFE24A', to: '#F2A20C', ink: C.bg, last: '4587', holder: 'TOBIAS MERRIN', exp: '09/27', deco: 'rings' },
  { name: 'Frame_11', from: '#3A3A3A', to: '#101010', ink: '#fff', accent: C.yellow, last: '2234', holder: 'TOBIAS MERRIN', exp: '11/26', deco: 'wave' },
  { name: 'Frame_12', w: 400, from: '#19C96D', to: '#036B38', ink: '#fff', last: '7712', holder: 'TOBIAS MERRIN', exp: '04/28', deco: 'dots' },
  { name: 'Frame_11_(1)', from: '#7A6CF0', to: '#2F268F', ink: '#fff', last: '3390', holder: 'TOBIAS MERRIN', exp: '02/27', deco: 'wave' },
  { name: 'Card_-2', from: '#FF7A6B', to: '#B3204A', ink: '#fff', last: '9021', holder: 'TOBIAS MERRIN', exp: '08/26', deco: 'rings' },
  { name: 'Card-3', from: '#2BC4C0', to: '#0B5E7A', ink: '#fff', last: '6648', holder: 'TOBIAS MERRIN', exp: '12/27', deco: 'dots' },
  { name: 'card-1', from: '#2B2B2B', to: '#070707', ink: '#fff', accent: C.yellow, gold: true, last: '1289', holder: 'OSKAR DALEY', exp: '06/12', deco: 'rings' },
  { name: 'Group_1171274919', from: '#4C8DFF', to: '#1C3FA8', ink: '#fff', last: '2345', holder: 'TOBIAS MERRIN', exp: '03/28', deco: 'wave' },
];

/**
 * Builds one complete card file from an entry of CARDS. Items on the right are placed from W and
 * those on the left from fixed numbers, so the card of width 400 keeps the same margins as the
 * default 396 and the extra 4 units fall in between.
 */
function cardFace(c) {
  const W = c.w ?? 396;
  const H = 234;
  const ink = c.ink;
  // The decoration is tinted towards the ink: white shapes on cards with white ink, near-black on
  // any other. The low opacities further down then lighten or darken the gradient slightly,
  // whatever its colours are.
  const soft = ink === '#fff' ? '#fff' : C.bg;
  const accent = c.accent ?? ink;
  let deco = '';
  // Only 'rings' and 'wave' are tested by name. Any other value, a misspelt one included, falls
  // through to the dots without an error. The shapes may run past the card's edge, because the
  // clip path in the returned markup cuts them off.
  if (c.deco === 'rings') {
    deco = `<circle cx="${W - 40}" cy="-10" r="150" fill="${soft}" opacity=".09"/>
    <circle cx="${W - 10}" cy="250" r="95" fill="${soft}" opacity=".07"/>`;
  } else if (c.deco === 'wave') {
    // The first curve of each wave covers a fixed 210 or 240 units and the second covers the rest
    // of W, so the line ends exactly on the right edge: at 396 that is 210 + 186. V and H then
    // close the shape along the bottom.
    deco = `<path d="M0 170c70-40 140 30 210-10s120-90 ${W - 210} -60V${H}H0z" fill="${soft}" opacity=".07"/>
    <path d="M0 205c80-30 160 20 240-10s110-60 ${W - 240} -40V${H}H0z" fill="${soft}" opacity=".06"/>`;
  } else {
    // Six columns 18 apart and three rows 17 apart. On a card 396 wide the centres run from x =
    // 254 to 344 and from y = 92 to 126.
    const dots = [];
    for (let i = 0; i < 6; i++)
      for (let j = 0; j < 3; j++) dots.push(`<circle cx="${W - 142 + i * 18}" cy="${92 + j * 17}" r="3"/>`);
    deco = `<g fill="${soft}" opacity=".14">${dots.join('')}</g>
    <circle cx="-10" cy="${H + 10}" r="120" fill="${soft}" opacity=".07"/>`;
  }
  const gold = c.gold ? ' (gold edition)' : '';
  // Masked number: three groups of four dots, then the last four digits.
  const dotR = 3.4;
  // The groups start at x = 30, 92 and 154, with dots 12.5 apart inside each. The last dot of the
  // first group sits at 67.5, so the gap to the next group is 24.5, about twice the normal step.
  // The centre line y = 159 is the middle of the digits, which are 18 tall and start at 150.
  const groups = [];
  for (let g = 0; g < 3; g++)
    for (let i = 0; i < 4; i++) groups.push(`<circle cx="${30 + g * 62 + i * 12.5}" cy="159" r="${dotR}"/>`);
  // A fourth group of dots would have its first centre at 216. The digits start 4 units earlier,
  // at 212, because strokeText takes a left edge rather than a centre, and such a dot would begin
  // at about 212.6.
  const numberX = 30 + 3 * 62 - 4;
  // The expiry is right-aligned, so its width must be known before it is placed. It ends at W −
  // 84, left of the badge, whose edge is at W − 69. On a card 396 wide, '09/27' runs from 258.4 to
  // 312.
  const expW = textWidth(c.exp, 12);
  // Elements are painted in the order written, so the clipped ground and decoration come first and
  // the mark, chip and text lie on top. The ids bg, chip and face repeat in every card; that works
  // while each card is its own file, but they would clash if two were pasted inline into one page.
  // The sparkle in the badge takes the lighter end of the gradient on a dark accent and the darker
  // end otherwise, so it stays visible.
  return `${head(W, H, W, H, `Card face${gold}, number ending ${c.last}. `)}  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c.from}"/><stop offset="1" stop-color="${c.to}"/></linearGradient>
    <linearGradient id="chip" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F6DC8A"/><stop offset="1" stop-color="${C.gold}"/></linearGradient>
    <clipPath id="face"><rect width="${W}" height="${H}" rx="22"/></clipPath>
  </defs>
  <g clip-path="url(#face)">
    <rect width="${W}" height="${H}" fill="url(#bg)"/>
    ${deco}
    ${c.gold ? `<path d="M${W - 150} 0h40L${W - 250} ${H}h-40z" fill="${C.yellow}" opacity=".16"/><path d="M${W - 95} 0h14L${W - 205} ${H}h-14z" fill="${C.yellow}" opacity=".22"/>` : ''}
  </g>
  ${walletMark(44, 42, 34)}
  <g fill="none" stroke="${ink}" stroke-width="3" stroke-linecap="round" opacity=".9">
    <path d="M${W - 52} 30a14 14 0 0 1 0 22M${W - 43} 24a22 22 0 0 1 0 34M${W - 34} 18a30 30 0 0 1 0 46"/>
  </g>
  <rect x="30" y="86" width="52" height="40" rx="9" fill="url(#chip)" stroke="${C.goldLine}" stroke-opacity=".6" stroke-width="1.2"/>
  <g fill="none" stroke="${C.goldLine}" stroke-width="1.6" stroke-linecap="round">
    <path d="M30 100h14M30 112h14M68 100h14M68 112h14M44 86v40M68 86v40M44 106h24"/>
  </g>
  <g fill="${ink}">${groups.join('')}</g>
  ${strokeText(c.last, numberX, 150, 18, ink, 2.6)}
  ${strokeText(c.holder, 30, 196, 12, ink, 1.9)}
  ${strokeText(c.exp, W - 84 - expW, 196, 12, ink, 1.9)}
  <g transform="translate(${W - 52} 202)">
    <circle r="17" fill="${accent}" opacity=".95"/>
    <path d="M0-10c1.2 6.2 3.8 8.8 10 10-6.2 1.2-8.8 3.8-10 10-1.2-6.2-3.8-8.8-10-10 6.2-1.2 8.8-3.8 10-10z" fill="${accent === C.bg ? c.from : c.to}"/>
  </g>
</svg>
`;
}
// The entry's name becomes the file name unchanged, brackets included. Two entries with the same
// name would leave only the later card on disk.
for (const c of CARDS) out(`images/${c.name}.svg`, cardFace(c));

// ---------------------------------------------------------------------------------------------
// People avatars on a 52 × 52 square ground (the screens crop them to circles or round corners).
const DARK_EYE = '#2A1A12';
/**
 * Draws one person from a plain record. The coordinates belong to a fixed 52-unit square, and size
 * changes only the displayed width and height, so the same person can be written at 48, 52 or 80
 * without touching a path.
 */
function avatar(p, size = 52) {
  const skin = p.skin;
  const hair = p.hair;
  let back = '';
  let front = '';
  // Hair comes in two layers: back is painted before the shoulders and head, front after the face
  // and beard. A style may fill only one of them; 'short' needs no back, and 'long' needs both so
  // that the hair hangs behind the neck and still frames the forehead.
  switch (p.style) {
    case 'short':
      front = `<path d="M16.3 22.5c-1-8 3.5-12.5 9.7-12.5 6.4 0 10.6 4.3 9.7 12.3-1-3.1-2.6-5-5-6-3.4 2.3-8.8 3.3-14.4 6.2z" fill="${hair}"/>`;
      break;
    case 'side':
      front = `<path d="M16.2 23c-1.3-8.5 3.6-13.5 10-13.5 6.2 0 10.8 4.4 9.6 13-1.6-4.3-2.8-6.4-4-7.6-4.2 1-10.4 3.6-15.6 8.1z" fill="${hair}"/>`;
      break;
    case 'long':
      back = `<path d="M14.5 22c0-8.6 5.2-13 11.5-13s11.5 4.4 11.5 13v17.5c0 2-1.6 3.5-3.6 3.5H18.1c-2 0-3.6-1.5-3.6-3.5z" fill="${hair}"/>`;
      front = `<path d="M16.4 23.5c-.9-8.5 3.8-12.8 9.6-12.8 6 0 10.5 4.3 9.6 12.8-2-3.4-5-6.3-8.6-7.2-2.6 3.3-6.2 5.6-10.6 7.2z" fill="${hair}"/>`;
      break;
    case 'afro':
      back = `<circle cx="26" cy="18.5" r="15.5" fill="${hair}"/><circle cx="14" cy="24" r="5" fill="${hair}"/><circle cx="38" cy="24" r="5" fill="${hair}"/>`;
      front = `<path d="M17 19c2-4 5.3-5.6 9-5.6s7 1.6 9 5.6c-3-1-6-1.4-9-1.4s-6 .4-9 1.4z" fill="${hair}"/>`;
      break;
    // Five overlapping circles given as x, y and radius, mirrored around the middle of the face at
    // x = 26: 17.5 pairs with 34.5 and 21 with 31. Keep the pairs adding up to 52 when moving
    // them.
    case 'curly': {
      const bumps = [
        [17.5, 17.5, 4],
        [21, 13.5, 4.4],
        [26, 11.8, 4.6],
        [31, 13.5, 4.4],
        [34.5, 17.5, 4],
      ];
      front = `<g fill="${hair}">${bumps.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}"/>`).join('')}</g>`;
      break;
    }
    case 'bun':
      back = `<circle cx="26" cy="8.2" r="5.2" fill="${hair}"/>`;
      front = `<path d="M16.4 22.5c-.8-8 3.7-12 9.6-12s10.4 4 9.6 12c-1.6-3.6-3.8-5.5-9.6-5.9-5.8.4-8 2.3-9.6 5.9z" fill="${hair}"/>`;
      break;
    case 'ponytail':
      back = `<path d="M34 15c6 1 8.5 6 7.5 13-.5 3.6-2.4 6.6-4.4 8 .8-3.8.3-7.4-1.6-10.4z" fill="${hair}"/>`;
      front = `<path d="M16.4 23c-.8-8.4 3.7-12.6 9.6-12.6s10.4 4.2 9.6 12.6c-2.4-3.5-6.8-5.7-12.2-5.9-2.7 1.7-4.9 3.7-7 5.9z" fill="${hair}"/>`;
      break;
    case 'bald':
      front = `<path d="M16.6 20.5c.5-1.6 1.2-2.6 2-3.2-.3 1.6-.2 3.4.2 5.2zM35.4 20.5c-.5-1.6-1.2-2.6-2-3.2.3 1.6.2 3.4-.2 5.2z" fill="${hair}"/>`;
      break;
    // For this style the hair colour is the colour of the cloth. Only the part behind the head is
    // made here; the part that wraps the face is built separately below, because it has to cover
    // skin that is painted later than this layer.
    case 'scarf':
      back = `<path d="M13.5 24c0-9.5 5.5-15 12.5-15s12.5 5.5 12.5 15c0 6-2.5 10.6-6 13.5h-13c-3.5-2.9-6-7.5-6-13.5z" fill="${hair}"/>`;
      break;
    // A misspelt style ends the run with that style as the message, rather than writing an avatar
    // with no hair. Files written before that point stay on disk.
    default:
      throw new Error(p.style);
  }
  // The value is both switch and colour: any non-empty string draws a beard in it. The mouth also
  // looks at this field and turns pale, since the dark line would be lost on a dark beard.
  const beard = p.beard
    ? `<path d="M16.8 24c.4 6.9 4.4 10.5 9.2 10.5s8.8-3.6 9.2-10.5c-1.3 2.2-2.5 3.2-4 3.3-1.3-1.6-3-2.2-5.2-2.2s-3.9.6-5.2 2.2c-1.5-.1-2.7-1.1-4-3.3z" fill="${p.beard}"/>`
    : '';
  // The lenses are centred on the eyes at x = 22.2 and 29.8 with a radius of 3.1, and the bridge
  // spans exactly the space between them, from 25.3 to 26.7. Moving the eyes means moving these
  // numbers too.
  const glasses = p.glasses
    ? `<g fill="none" stroke="${p.glasses}" stroke-width="1.1"><circle cx="22.2" cy="23" r="3.1"/><circle cx="29.8" cy="23" r="3.1"/><path d="M25.3 23h1.4M19.1 22.4l-2.4-.8M32.9 22.4l2.4-.8"/></g>`
    : '';
  // Two shapes leave an opening for the face: one runs under the chin and spreads over the
  // shoulders, the other covers the forehead. They are painted after the head, and the ears are
  // left out for this style.
  const scarfFront = p.style === 'scarf'
    ? `<path d="M16.5 25.5c.5 6.5 4.4 10.5 9.5 10.5s9-4 9.5-10.5c.6 5.2-.5 9.8-3.3 12.6L40 45H12l7.8-6.9c-2.8-2.8-3.9-7.4-3.3-12.6z" fill="${hair}"/><path d="M16.8 22c.6-6.5 4.3-9.8 9.2-9.8s8.6 3.3 9.2 9.8c-2.6-2.6-5.6-3.8-9.2-3.8s-6.6 1.2-9.2 3.8z" fill="${hair}"/>`
    : '';
  // The order of these lines is the depth of the picture: back hair, shirt, neck, ears, head,
  // beard, front hair, then the features and finally the glasses. Moving the head below the front
  // hair, for example, would hide the fringe. Without a brow colour the brows take the eye colour,
  // which is why people with light hair set their own.
  return `${head(size, size, 52, 52, `Avatar: ${p.note}. `)}  <rect width="52" height="52" fill="${p.bg}"/>
  ${back}
  <path d="M7 52c0-9.6 8.2-15.6 19-15.6S45 42.4 45 52z" fill="${p.shirt}"/>
  <rect x="22" y="29" width="8" height="9.5" rx="3.5" fill="${p.skinShade}"/>
  <path d="M21.5 37.2c1.2 2.6 2.6 4 4.5 4s3.3-1.4 4.5-4z" fill="${p.skinShade}"/>
  ${p.style === 'scarf' ? '' : `<circle cx="16.6" cy="23.6" r="2.3" fill="${skin}"/><circle cx="35.4" cy="23.6" r="2.3" fill="${skin}"/>`}
  <ellipse cx="26" cy="22.5" rx="9.5" ry="10.6" fill="${skin}"/>
  ${beard}
  ${front}
  ${scarfFront}
  <circle cx="22.2" cy="23.2" r="1.15" fill="${DARK_EYE}"/><circle cx="29.8" cy="23.2" r="1.15" fill="${DARK_EYE}"/>
  <path d="M20.4 20.2q1.8-1 3.6 0M28 20.2q1.8-1 3.6 0" fill="none" stroke="${p.brow ?? DARK_EYE}" stroke-width=".9" stroke-linecap="round" opacity=".8"/>
  <circle cx="19.8" cy="27" r="1.6" fill="#F0707A" opacity=".28"/><circle cx="32.2" cy="27" r="1.6" fill="#F0707A" opacity=".28"/>
  <path d="M23 27.6q3 2.5 6 0" fill="none" stroke="${p.beard ? '#F3E3D8' : DARK_EYE}" stroke-width="1.2" stroke-linecap="round"/>
  ${glasses}
</svg>
`;
}

/**
 * Used for four files: img-1 and the three pictures of the signed-in user below. A change here
 * keeps him the same person on all of them.
 */
const TOBIAS = {
  note: 'Tobias, short brown hair, teal jumper',
  bg: C.yellow,
  skin: '#EDB891',
  skinShade: '#D89C74',
  hair: '#5A3422',
  style: 'side',
  shirt: '#1F8F86',
};
/**
 * The keys are the output file names without their ending. skinShade colours the neck and the
 * shadow under the chin, so it should be a darker tone of skin, or the head merges with the body.
 */
const PEOPLE = {
  'img-1': TOBIAS,
  'img-2': { note: 'curly black hair, glasses, coral shirt', bg: '#7FD6A8', skin: '#8D5A36', skinShade: '#764629', hair: '#1E1410', style: 'curly', shirt: '#FF7A6B', glasses: '#1E1410' },
  'img-3': { note: 'long blonde hair, indigo top', bg: '#B9A6FF', skin: '#F7D5BD', skinShade: '#E8B999', hair: '#E9BE55', style: 'long', shirt: '#3C33A8', brow: '#9C7A30' },
  'img-4': { note: 'full natural hair, yellow top', bg: '#8EC5FF', skin: '#6B4226', skinShade: '#58351E', hair: '#1A110C', style: 'afro', shirt: C.yellow },
  'img-6': { note: 'shaved head, beard, green shirt', bg: '#FFC78A', skin: '#C68E62', skinShade: '#AE774E', hair: '#3B2A20', style: 'bald', beard: '#3B2A20', shirt: '#04B155' },
  'img-7': { note: 'headscarf, warm smile, pale top', bg: '#F7A8C8', skin: '#D9A27A', skinShade: '#C48A62', hair: '#2C6E63', style: 'scarf', shirt: C.pale },
  'img-8': { note: 'grey hair, glasses, navy jacket', bg: '#FFE27A', skin: '#F1C7A5', skinShade: '#DDAA85', hair: '#C9C9C9', style: 'short', shirt: '#24345C', glasses: '#3A3A3A', brow: '#9A9A9A' },
  'img-9': { note: 'black hair in a bun, red top', bg: '#5CC8C0', skin: '#EEC19B', skinShade: '#D9A67E', hair: '#1B1B1B', style: 'bun', shirt: C.red },
};
for (const [name, p] of Object.entries(PEOPLE)) out(`images/${name}.svg`, avatar(p));
// The signed-in user, Tobias, in the sizes the screens show him.
out('images/profile-flow.svg', avatar(TOBIAS, 48));
// The spread makes a copy with another ground colour, so the shared record keeps its yellow for
// the 80-pixel picture written next.
out('images/Ellipse_242_(7).svg', avatar({ ...TOBIAS, bg: '#FFE27A' }, 52));
out('images/Profile.svg', avatar(TOBIAS, 80));

// ---------------------------------------------------------------------------------------------
// Welcome scenes, 360 × 360, on a soft dark disc.
const sparkle = (x, y, r, fill) =>
  `<path transform="translate(${x} ${y}) scale(${r / 10})" d="M0-10c1.2 6.2 3.8 8.8 10 10-6.2 1.2-8.8 3.8-10 10-1.2-6.2-3.8-8.8-10-10 6.2-1.2 8.8-3.8 10-10z" fill="${fill}"/>`;
/**
 * All measures follow from r. The darker ellipse behind the face is moved down by 0.16 r and is
 * 0.98 r tall, so it reaches 1.14 r: a coin of radius 22 shows a rim of about 3 units at the
 * bottom and none at the top.
 */
const coin = (x, y, r) =>
  `<g transform="translate(${x} ${y})"><ellipse cx="0" cy="${r * 0.16}" rx="${r}" ry="${r * 0.98}" fill="#C9A200"/><circle r="${r}" fill="${C.yellow}"/><circle r="${r * 0.68}" fill="none" stroke="#C9A200" stroke-width="${r * 0.12}"/>${sparkle(0, 0, r * 0.38, '#C9A200')}</g>`;
// A flat coin seen from the side (for stacks): top face ellipse over a band.
function coinStack(x, base, n, w = 70) {
  // Thickness of one coin. The stack grows upwards from base by this amount per coin, so its
  // height follows from n alone.
  const t = 13;
  const rows = [];
  // Goes from the bottom coin to the top one, because the curved lower edge of each band bulges w
  // / 7 downwards and has to lie over the coin beneath. With base 300 and four coins, the bands
  // start at y = 300, 287, 274 and 261.
  for (let i = 0; i < n; i++) {
    const y = base - i * t;
    rows.push(`<path d="M${x - w / 2} ${y - t}v${t}a${w / 2} ${w / 7} 0 0 0 ${w} 0v-${t}z" fill="#D4AE00"/><path d="M${x - w / 2} ${y - t / 2}a${w / 2} ${w / 7} 0 0 0 ${w} 0" fill="none" stroke="#A88A00" stroke-width="1.5"/>`);
  }
  // Only the uppermost face is visible, so it is drawn once, after the bands: four coins on base
  // 300 put it at 300 − 52 = 248. The inner ring is 3.5 units smaller in height than w / 7, so w
  // has to stay above 24.5.
  const top = base - n * t;
  rows.push(`<ellipse cx="${x}" cy="${top}" rx="${w / 2}" ry="${w / 7}" fill="${C.yellow}"/><ellipse cx="${x}" cy="${top}" rx="${w / 2 - 9}" ry="${w / 7 - 3.5}" fill="none" stroke="#D4AE00" stroke-width="2"/>`);
  return rows.join('');
}
/**
 * Shared by the three scenes and painted first in each. The round caps lengthen the 2-unit dashes
 * to about 4, which makes the ring look like a row of small beads.
 */
const backdrop = `<circle cx="180" cy="186" r="150" fill="${C.input}"/>
  <circle cx="180" cy="186" r="112" fill="none" stroke="${C.box}" stroke-width="2" stroke-dasharray="2 10" stroke-linecap="round"/>`;

// The ring chart is three dashed circles of radius 24, whose circumference is about 151. The arcs
// are 75, 45 and 25 long, and the negative offsets push the later ones along: green starts at 78
// and red at 126, each 3 units after the arc before it. Resizing the ring means recomputing all of
// these. The five bars share a foot at y = 272, so a new height needs a new y as well.
out(
  'images/Vector.svg',
  `${head(360, 360, 360, 360, 'Welcome scene: keeping track of monthly spending. ')}  ${backdrop}
  <rect x="112" y="46" width="138" height="262" rx="26" fill="${C.box}"/>
  <rect x="121" y="58" width="120" height="238" rx="18" fill="${C.bg}"/>
  <rect x="161" y="64" width="40" height="6" rx="3" fill="${C.box}"/>
  <rect x="135" y="86" width="44" height="8" rx="4" fill="${C.grey}"/>
  <rect x="135" y="102" width="78" height="14" rx="7" fill="${C.pale}"/>
  <rect x="133" y="128" width="96" height="52" rx="12" fill="${C.input}"/>
  <path d="M141 168l16-14 13 8 16-18 14 10 20-12" fill="none" stroke="${C.yellow}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="220" cy="142" r="5" fill="${C.yellow}"/>
  <g>
    <rect x="137" y="232" width="12" height="40" rx="6" fill="${C.darkYellow}"/>
    <rect x="155" y="214" width="12" height="58" rx="6" fill="${C.yellow}"/>
    <rect x="173" y="240" width="12" height="32" rx="6" fill="${C.darkYellow}"/>
    <rect x="191" y="204" width="12" height="68" rx="6" fill="${C.yellow}"/>
    <rect x="209" y="226" width="12" height="46" rx="6" fill="${C.darkYellow}"/>
  </g>
  <rect x="135" y="194" width="56" height="7" rx="3.5" fill="${C.grey}"/>
  <rect x="36" y="150" width="98" height="104" rx="20" fill="${C.pale}"/>
  <g transform="translate(85 192)" fill="none" stroke-width="11">
    <circle r="24" stroke="${C.yellow}" stroke-dasharray="75 151"/>
    <circle r="24" stroke="${C.green}" stroke-dasharray="45 151" stroke-dashoffset="-78"/>
    <circle r="24" stroke="${C.red}" stroke-dasharray="25 151" stroke-dashoffset="-126"/>
  </g>
  <rect x="58" y="232" width="54" height="7" rx="3.5" fill="${C.grey}" opacity=".5"/>
  <g transform="rotate(8 282 128)">
    <path d="M240 84h82v86l-10.25-8-10.25 8-10.25-8-10.25 8-10.25-8-10.25 8-10.25-8-10.25 8z" fill="${C.yellow}"/>
    <rect x="252" y="100" width="40" height="7" rx="3.5" fill="${C.bg}"/>
    <rect x="252" y="116" width="58" height="6" rx="3" fill="${C.darkYellow}"/>
    <rect x="252" y="130" width="50" height="6" rx="3" fill="${C.darkYellow}"/>
    <rect x="252" y="144" width="30" height="6" rx="3" fill="${C.bg}"/>
  </g>
  ${coin(292, 250, 22)}
  ${coin(262, 282, 15)}
  ${sparkle(70, 100, 10, C.yellow)}
  ${sparkle(306, 204, 7, C.pale)}
  ${sparkle(58, 292, 6, C.yellow)}
</svg>
`,
);

// The chart line is written in relative steps, but its three dots are absolute: 62 + 60 and 228 −
// 46 give the second dot at (122, 182), and the next step gives (166, 210). Change both together.
// The stacks of 4 and 7 coins stand on y = 300, the same line as the foot of the pot, and are
// painted before the line so that it passes in front.
out(
  'images/Vector_(1).svg',
  `${head(360, 360, 360, 360, 'Welcome scene: money that grows. ')}  ${backdrop}
  <ellipse cx="180" cy="300" rx="132" ry="14" fill="${C.bg}" opacity=".7"/>
  ${coinStack(92, 300, 4)}
  ${coinStack(172, 300, 7)}
  <path d="M258 170c-2-26 8-44 30-54 2 22-8 40-30 54z" fill="${C.green}"/>
  <path d="M252 176c-12-20-30-28-50-24 8 20 26 28 50 24z" fill="#3DD68C"/>
  <path d="M252 232v-56c0-10 2-18 6-26" fill="none" stroke="${C.green}" stroke-width="6" stroke-linecap="round"/>
  <path d="M220 300l8-64h56l8 64z" fill="${C.pale}"/>
  <rect x="214" y="226" width="84" height="16" rx="6" fill="${C.pale}"/>
  <rect x="214" y="236" width="84" height="6" fill="#E6E0CC"/>
  <path d="M62 228l60-46 44 28 84-84" fill="none" stroke="${C.yellow}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M222 120l32-4-4 32" fill="none" stroke="${C.yellow}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="62" cy="228" r="9" fill="${C.pale}"/><circle cx="122" cy="182" r="9" fill="${C.pale}"/><circle cx="166" cy="210" r="9" fill="${C.pale}"/>
  ${coin(112, 96, 20)}
  ${sparkle(300, 86, 9, C.pale)}
  ${sparkle(54, 140, 7, C.yellow)}
  ${sparkle(318, 240, 6, C.yellow)}
</svg>
`,
);

/**
 * The card turns around its own centre, (x + 60, y + 38) for a size of 120 × 76, so x and y still
 * describe its place before rotation. Each call within one picture needs its own id; with a
 * repeated one, the later card would pick up the first card's gradient.
 */
const miniCard = (x, y, r, from, to, id) =>
  `<g transform="rotate(${r} ${x + 60} ${y + 38})"><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient><rect x="${x}" y="${y}" width="120" height="76" rx="12" fill="url(#${id})"/><rect x="${x + 12}" y="${y + 16}" width="18" height="14" rx="3.5" fill="${C.gold}"/><rect x="${x + 12}" y="${y + 40}" width="60" height="6" rx="3" fill="#fff" opacity=".7"/></g>`;
// The cards come before the wallet, which starts at y = 142 and hides their lower part, so they
// seem to stick out of it. Their colours are typed in again from three entries of CARDS;
// recolouring a card face does not reach this scene.
out(
  'images/Vector_(2).svg',
  `${head(360, 360, 360, 360, 'Welcome scene: a modern wallet with cards and tap to pay. ')}  ${backdrop}
  ${miniCard(86, 96, -14, '#7A6CF0', '#2F268F', 'c1')}
  ${miniCard(118, 84, -2, '#19C96D', '#036B38', 'c2')}
  ${miniCard(148, 94, 10, '#FF7A6B', '#B3204A', 'c3')}
  <rect x="62" y="142" width="196" height="140" rx="28" fill="${C.yellow}"/>
  <path d="M62 176c0-14 11-26 26-26h146" fill="none" stroke="#D4AE00" stroke-width="5" stroke-linecap="round"/>
  <rect x="196" y="190" width="82" height="50" rx="25" fill="${C.bg}"/>
  <circle cx="221" cy="215" r="10" fill="${C.yellow}"/>
  <rect x="84" y="252" width="70" height="8" rx="4" fill="#D4AE00"/>
  <rect x="258" y="110" width="70" height="124" rx="16" fill="${C.box}"/>
  <rect x="265" y="120" width="56" height="104" rx="10" fill="${C.bg}"/>
  <g fill="none" stroke="${C.yellow}" stroke-width="4" stroke-linecap="round">
    <path d="M287 160a10 10 0 0 1 0 14M295 153a20 20 0 0 1 0 28M303 146a30 30 0 0 1 0 42"/>
  </g>
  <circle cx="306" cy="248" r="18" fill="${C.green}"/>
  <path d="M298 248.5l5.5 5.5 10-10.5" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  ${coin(86, 300, 14)}
  ${sparkle(60, 110, 9, C.yellow)}
  ${sparkle(312, 76, 7, C.pale)}
  ${sparkle(170, 318, 6, C.yellow)}
</svg>
`,
);
