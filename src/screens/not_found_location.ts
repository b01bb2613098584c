// The location the not-found page names, as text that reads as the address itself. Self-contained,
// no imports and nothing outside the function: the page's head script runs this same function to
// write the location into its picture of the page (src/page/picture.ts), so the picture
// and the app show the same text.

/**
 * The requested location as text: its path, and its query if it has one, as they were asked
 * for. Percent escapes read as their characters, but for those that would change the location
 * and %25 (a percent sign), which stays an escape so that no escape on screen is another
 * address's. Characters that would not read as themselves are written as the address writes
 * them, in percent escapes: controls, line and paragraph separators, and the invisible format
 * characters, among them the bidi controls that reorder what follows them (/%E2%80%AEgpj.exe
 * would read /exe.jpg). The joiner and the tags inside emoji stay.
 */
export function requestedLocation(link: string): string {
  const [address] = link.split('#');
  const location = address.startsWith('/') ? address : `/${address}`;
  const decoded = location.replace(/(%(?!25)[0-9a-f]{2})+/gi, (escapes) => {
    try {
      return decodeURI(escapes);
    } catch {
      // Not the bytes of a character: shown as they were asked for.
      return escapes;
    }
  });
  return decoded.replace(/(?![\u200D\u{E0020}-\u{E007F}])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu, (char) =>
    encodeURIComponent(char),
  );
}
