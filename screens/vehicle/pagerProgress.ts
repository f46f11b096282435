// The pager's progress rule and the wrap-around turns of its two buttons.

/** Share of the way from the first page to the last; a single page has no way to go and reads 0. */
export function progressFor(page: number, pageCount: number): number {
  if (pageCount <= 1) return 0;
  return Math.min(1, Math.max(0, page / (pageCount - 1)));
}

export type PagerButton = 'previous' | 'next';

export interface PagerTurn {
  page: number;
  progress: number;
}

/** next on the last page goes to the first, previous on the first to the last. */
export function buttonTurn(button: PagerButton, currentPage: number, pageCount: number): PagerTurn | null {
  if (pageCount < 1) return null;
  const last = pageCount - 1;
  const page =
    button === 'next' ? (currentPage >= last ? 0 : currentPage + 1) : currentPage <= 0 ? last : currentPage - 1;
  return { page, progress: progressFor(page, pageCount) };
}
