/**
 * How long the web page holds its first frame for the faces, counted from the page's start
 * (index.html, scripts/first-frame.mjs); the app waits for them no longer either. Then the
 * fallback face stands in.
 */
export const fontHoldMs = 3000;
