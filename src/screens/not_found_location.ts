// The location the not-found page names, as text that reads as the address itself.

/**
 * Characters that would not read as themselves: controls, line and paragraph separators, and
 * the invisible format characters, among them the bidi controls that reorder what follows them
 * (/%E2%80%AEgpj.exe would read /exe.jpg). The joiner and the tags inside emoji stay.
 */
const unseen = /(?![\u200D\u{E0020}-\u{E007F}])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** `text` with each unseen character written as the address writes it, in percent escapes. */
export function withUnseenEscaped(text: string): string {
  return text.replace(unseen, (char) => encodeURIComponent(char));
}

/**
 * Percent escapes read as their characters, but for those that would change the location, and
 * %25 (a percent sign), which stays an escape so that no escape on screen is another address's.
 */
function decoded(location: string): string {
  return location.replace(/(%(?!25)[0-9a-f]{2})+/gi, (escapes) => {
    try {
      return decodeURI(escapes);
    } catch {
      // Not the bytes of a character: shown as they were asked for.
      return escapes;
    }
  });
}

/**
 * The requested location as text: its path, and its query if it has one, as they were asked
 * for, with the characters that would not read as themselves in escapes.
 */
export function requestedLocation(link: string): string {
  const [address] = link.split('#');
  return withUnseenEscaped(decoded(address.startsWith('/') ? address : `/${address}`));
}
