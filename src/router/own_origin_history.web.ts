// The router writes the page's own paths into the browser's history. A path that starts with
// two slashes (`//double`, or `/\evil.com` as the browser reads it) is, as a relative URL,
// another host's address, which the browser refuses to write; bound to the page's origin, it
// is the page's own address again, and no write can name another origin.

type HistoryUrl = string | URL | null | undefined;

/** The URL a history entry is written with: a path is made absolute on `origin`. */
export function ownOriginUrl(url: HistoryUrl, origin: string): HistoryUrl {
  return typeof url === 'string' && /^[/\\]/.test(url) ? `${origin}${url}` : url;
}

/** Makes every later push and replace of the page's history write absolute own-origin URLs. */
export function keepHistoryOnOwnOrigin(): void {
  const { history, location } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  history.pushState = (data, unused, url) => push(data, unused, ownOriginUrl(url, location.origin));
  history.replaceState = (data, unused, url) =>
    replace(data, unused, ownOriginUrl(url, location.origin));
}
