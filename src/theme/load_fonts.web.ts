// The browser's own font loading: the files are preloaded by index.html, so each face is
// usually in the cache by the time it is added. The typed import is the web's file list.
import { nunitoFonts, themeFonts } from './font_files.web';

// As long as a face is given before the app draws without it.
const loadTimeoutMs = 12000;

/** Settles once every face has loaded, or one has failed: the system's face then stands in. */
export function loadFonts(): Promise<void> {
  const faces = Object.entries({ ...nunitoFonts, ...themeFonts }).map(([family, url]) => {
    const face = new FontFace(family, `url(${JSON.stringify(url)})`);
    document.fonts.add(face);
    return face.load();
  });
  return new Promise((settle) => {
    Promise.all(faces).then(
      () => settle(),
      () => settle(),
    );
    // A file the network never delivers must not keep the app from drawing.
    setTimeout(settle, loadTimeoutMs);
  });
}
