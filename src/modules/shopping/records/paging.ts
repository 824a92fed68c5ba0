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
