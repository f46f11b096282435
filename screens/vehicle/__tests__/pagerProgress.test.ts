/*
 * Checks the pager's arithmetic without rendering anything. Progress is page / (count - 1), so
 * page 4 of 9 gives 4 / 8 = 0.5. A button turn wraps at both ends and returns the new page
 * together with its progress.
 */
import { buttonTurn, progressFor } from '../pagerProgress';

describe('progress rule', () => {
  it.each([
    [0, 9, 0],
    [4, 9, 0.5],
    [8, 9, 1],
    [1, 7, 1 / 6],
    [0, 2, 0],
    [1, 2, 1],
    // one page: no division by zero, the bar stays empty
    [0, 1, 0],
    [0, 0, 0],
  ])('page %p of %p pages gives %p', (page, count, expected) => {
    const value = progressFor(page, count);
    expect(Number.isFinite(value)).toBe(true);
    expect(value).toBeCloseTo(expected);
  });
});

describe('button turns', () => {
  it.each([
    ['next', 3, 9, { page: 4, progress: 0.5 }],
    ['next', 7, 9, { page: 8, progress: 1 }],
    ['next', 8, 9, { page: 0, progress: 0 }],
    ['previous', 0, 9, { page: 8, progress: 1 }],
    ['previous', 5, 9, { page: 4, progress: 0.5 }],
    ['previous', 1, 7, { page: 0, progress: 0 }],
    ['next', 0, 1, { page: 0, progress: 0 }],
    ['previous', 0, 1, { page: 0, progress: 0 }],
  ] as const)('%s from page %p of %p', (button, page, count, expected) => {
    expect(buttonTurn(button, page, count)).toEqual(expected);
  });

  it('an empty area turns nowhere', () => {
    // Null tells the caller that there is no page to show, whereas a single page turns to itself.
    expect(buttonTurn('next', 0, 0)).toBeNull();
    expect(buttonTurn('previous', 0, 0)).toBeNull();
  });
});
