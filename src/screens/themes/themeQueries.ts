// What the themes screen asks for, apart from its code, so that a push asks for the same.

/** The grid's request: the portal's themes in their own order, at most 100. */
export const THEMES_PARAMS = { site: 'portal', limit: 100, sort: 'order' } as const;
