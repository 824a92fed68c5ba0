/** Page sizes of the shop's lists. */
export const PAGE_SIZE = {
  homeProducts: 10,
  lastProducts: 20,
  category: 20,
  subCategory: 5,
  search: 5,
  comments: 20,
  purchases: 20,
} as const;

/** The paging values a list keeps with its data. */
export interface Paging {
  nextPage?: number;
  lastPageCount?: number;
}

/**
 * After a load of the first page (first start, refresh, filter, new search): a full page lets the
 * next reach-end ask for page 2, whatever was held before, so a reload never asks for page 1 twice.
 */
export function pagingAfterFirstPage(paging: Paging, count: number, pageSize: number): void {
  paging.lastPageCount = count;
  paging.nextPage = count >= pageSize ? 2 : 1;
}

/** On start: a list that has paging values keeps them; one without starts from its first page. */
export function pagingOnStart(paging: Paging, count: number, pageSize: number): void {
  if (paging.nextPage === undefined && paging.lastPageCount === undefined) {
    pagingAfterFirstPage(paging, count, pageSize);
  }
}

/** After an appended page: `previousCount` entries were held before it. */
export function pagingAfterAppend(
  paging: Paging,
  count: number,
  previousCount: number,
  pageSize: number,
): void {
  paging.lastPageCount = count - previousCount;
  if (paging.lastPageCount >= pageSize) paging.nextPage = (paging.nextPage ?? 1) + 1;
}

/** The list has ended: the last load brought less than a page. Unknown until a load has been counted. */
export function pagingEnded(paging: Paging, pageSize: number): boolean {
  return paging.lastPageCount !== undefined && paging.lastPageCount < pageSize;
}

/** Whether a reach-end may ask for a next page now. */
export function mayAskNextPage(paging: Paging, pageSize: number): boolean {
  return (
    paging.nextPage !== undefined && paging.lastPageCount !== undefined && !pagingEnded(paging, pageSize)
  );
}
