import type { ImageName } from './image-names';

/** The pictures of a card's face, each printed with the last four digits of its number. */
const CARD_ENDINGS = {
  'Frame_11.png': '2234',
  'Frame_11_(1).png': '3390',
  'Frame_12.png': '7712',
  'Frame_13.png': '4587',
  'Card_-2.png': '9021',
  'Card-3.png': '6648',
  'card-1.png': '1289',
  'Group_1171274919.png': '2345',
} as const satisfies Partial<Record<ImageName, string>>;

export type CardFace = keyof typeof CARD_ENDINGS;

/** What a person calls the card on a face: "card ending 2234" (never its dots or its place). */
export function cardName(face: CardFace): string {
  return `card ending ${CARD_ENDINGS[face]}`;
}

export const CARD_FACES = Object.keys(CARD_ENDINGS) as CardFace[];
