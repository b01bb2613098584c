// The location the not-found page names. Self-contained, no imports and nothing outside it: the
// page's head script runs this same function to write the location into its picture of the page
// (scripts/first_frame_page.ts), so the picture and the app show the same text.

/**
 * The requested location as text: its path, and its query if it has one, as they were asked for.
 * Percent escapes read as their characters, but for those that would change the location.
 */
export function requestedLocation(link: string): string {
  const [address] = link.split('#');
  const location = address.startsWith('/') ? address : `/${address}`;
  return location.replace(/(%[0-9a-f]{2})+/gi, (escapes) => {
    try {
      return decodeURI(escapes);
    } catch {
      // Not the bytes of a character: shown as they were asked for.
      return escapes;
    }
  });
}
