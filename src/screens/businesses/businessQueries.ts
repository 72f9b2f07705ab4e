// What the services directory asks for, apart from its code, so that a push asks for the same.

/** The directory's request for a chip: at most 100 businesses, of one category unless "". */
export function businessesQuery(category: string): { category: string; limit: number } {
  return { category, limit: 100 };
}
