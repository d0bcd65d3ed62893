/** The carousel's settings. */
export const CAROUSEL = {
  /** Time between two automatic moves, ms. */
  intervalMs: 2800,
  /** Length of one automatic move, ms (linear). */
  slideMs: 800,
  /** Share of the width one picture takes. */
  viewportFraction: 0.7,
  /** How much smaller the pictures beside the centre one are drawn. */
  enlargeFactor: 0.3,
  initialPage: 1,
} as const;
