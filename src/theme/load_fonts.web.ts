// The faces are those the page declares (index.html, with the first frame drawn in them), so that
// the app draws in the very faces its picture did. A page without them (the development
// server's) gets them here.
import { fontHoldMs } from './font_hold';
import { appFonts } from './fonts';

const familyOf = (face: FontFace) => face.family.replace(/"/g, '');

/** Settles once every face has loaded, or one has failed: the system's face then stands in. */
export function loadFonts(): Promise<void> {
  const declared = [...document.fonts];
  const faces = Object.entries(appFonts).map(([family, url]) => {
    let face = declared.find((page) => familyOf(page) === family);
    if (!face) {
      face = new FontFace(family, `url(${JSON.stringify(url)})`);
      document.fonts.add(face);
    }
    return face.load();
  });
  return new Promise((settle) => {
    Promise.all(faces).then(
      () => settle(),
      () => settle(),
    );
    // A file the network never delivers must not keep the app from drawing: it waits as long as
    // the page's picture does.
    setTimeout(settle, Math.max(0, fontHoldMs - performance.now()));
  });
}
