/** A text field of a server item; any other type counts as missing, so it cannot break a page. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
