// The faces are those the page declares (index.html, with its pictures drawn in them), so that the
// app draws in the very faces its picture did. A face the page leaves out (one no picture draws,
// or every face on the development server's page) is declared here.
import { webFaces } from './font_fallbacks';
import { appFonts } from './fonts';

const familyOf = (face: FontFace) => face.family.replace(/"/g, '');

function declare(declared: Set<string>, family: string, url: string) {
  const { weight, fallbacks } = webFaces[family];
  if (!declared.has(family)) {
    const source = `url(${JSON.stringify(url)})`;
    document.fonts.add(new FontFace(family, source, { weight: String(weight), display: 'swap' }));
  }
  for (const { family: standIn, local, ...metrics } of fallbacks) {
    if (declared.has(standIn)) continue;
    const source = local.map((name) => `local(${JSON.stringify(name)})`).join(',');
    document.fonts.add(new FontFace(standIn, source, { weight: String(weight), ...metrics }));
  }
}

const files: Record<string, string> = appFonts;

/**
 * Declares the faces if the page did not. Nothing waits for them: until a face arrives, or if it
 * never does, its stand-in holds the text's place and weight.
 */
export function loadFonts(): Promise<void> {
  const declared = new Set([...document.fonts].map(familyOf));
  for (const [family, url] of Object.entries(files)) declare(declared, family, url);
  return Promise.resolve();
}

/**
 * Fetches the faces no text has asked for yet. Start-up calls it once the app is drawn, after
 * what the first screen needed: not at the window's `load`, which one face that never answers
 * would hold for ever.
 */
export function fetchOtherFaces(): void {
  for (const face of document.fonts) {
    if (familyOf(face) in files && face.status === 'unloaded') face.load().catch(() => {});
  }
}
