/**
 * The keyboard focus ring of every control: white against the blue bars, blue against the light
 * pages. The app adds it at start; the web page carries it too, for its picture and its notice.
 */
export const focusRingRule = ({ white, brandBlue }: { white: string; brandBlue: string }) =>
  `:focus-visible { outline: 2px solid ${white}; outline-offset: 0; box-shadow: 0 0 0 4px ${brandBlue}; }`;
