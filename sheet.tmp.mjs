/*
 * Pastes the given pictures side by side, 360 px apart, onto a white 800-px-high sheet written to
 * the first argument.
 */
import sharp from 'sharp';
const files = process.argv.slice(3);
const out = process.argv[2];
const comps = files.map((f, i) => ({ input: f, left: i * 360, top: 0 }));
await sharp({ create: { width: 360 * files.length, height: 800, channels: 3, background: '#fff' } }).composite(comps).png().toFile(out);
