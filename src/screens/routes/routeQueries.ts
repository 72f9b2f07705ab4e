// What the routes list asks for, apart from its code, so that a push asks for the same.

/** One answer of at most 100 routes by title, no paging. */
export const ROUTES_QUERY = { limit: 100, sort: 'title' } as const;
