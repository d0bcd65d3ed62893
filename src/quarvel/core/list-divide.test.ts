/*
 * Checks the three spacer helpers on the same lists, with 0 as the spacer.
 */
import { describe, expect, it } from 'vitest';
import { addToEnd, addToStart, divide } from './list-divide';

describe('list helpers', () => {
  // The empty row matters: divide adds no spacer there, while the other two still return one.
  it.each([
    [
      [1, 2, 3],
      [1, 0, 2, 0, 3],
      [0, 1, 2, 3],
      [1, 2, 3, 0],
    ],
    [[1], [1], [0, 1], [1, 0]],
    [[], [], [0], [0]],
  ])('divide/addToStart/addToEnd of %j', (children, divided, started, ended) => {
    expect(divide(children, 0)).toEqual(divided);
    expect(addToStart(children, 0)).toEqual(started);
    expect(addToEnd(children, 0)).toEqual(ended);
  });
});
