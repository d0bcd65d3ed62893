import { readFileSync } from 'node:fs';
import { CARD_FACES, cardName } from './card-faces';

// The digits each face is drawn with, from the pictures' sources.
const drawn = new Map(
  [
    ...readFileSync('assets-src/compose.mjs', 'utf8').matchAll(
      /name: '([^']+)'[^}]*?last: '(\d{4})'/g,
    ),
  ].map(([, name, last]) => [`${name}.png`, last]),
);

it('names every card face by the digits drawn on it', () => {
  expect(CARD_FACES.length).toBeGreaterThan(0);
  for (const face of CARD_FACES)
    expect(cardName(face), face).toBe(`card ending ${drawn.get(face)}`);
});
