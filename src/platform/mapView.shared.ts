/** The style address as an absolute one: a relative address names a file on the app's own origin. */
export function absoluteStyleUrl(styleUrl: string, pageUrl: string): string {
  try {
    return new URL(styleUrl, pageUrl).href;
  } catch {
    return styleUrl;
  }
}

/**
 * The address a map request goes to. The access token is added only to https
 * requests on the style's own host, so it never travels in the clear or to a
 * third party named inside the style.
 */
export function withAccessToken(url: string, styleUrl: string, token: string | null): string {
  if (!token) return url;
  try {
    const request = new URL(url);
    const style = new URL(styleUrl);
    if (request.protocol !== 'https:' || request.host !== style.host) return url;
    if (!request.searchParams.has('access_token')) request.searchParams.set('access_token', token);
    return request.href;
  } catch {
    return url;
  }
}
