// Generates assets/fonts/*.woff2 for the web's first load: the Nunito faces the app uses and the
// theme's Roboto faces, cut down to the characters their texts can hold (phones use the full Nunito
// faces from the package and their own platform face for the theme's texts).
// Run with `npm run gen:fonts`; `--check` verifies the committed files instead.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const range = (from, to) =>
  String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));
// Basic Latin, Latin-1 and the general punctuation (dashes, quotes, bullet, ellipsis).
const latin = range(0x20, 0x7e) + range(0xa0, 0xff) + range(0x2010, 0x2027);
// The theme's medium weight draws only fixed English texts (the splash subtitle, the buttons'
// labels): letters, the space and the exclamation mark.
const labels = ' !' + range(0x41, 0x5a) + range(0x61, 0x7a);

const faces = [
  ...['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map((weight) => ({
    family: 'nunito',
    name: `Nunito_${weight}`,
    characters: latin,
  })),
  // The regular weight also draws the not-found page's location, which may hold any of them.
  { family: 'roboto', name: 'Roboto_400Regular', characters: latin },
  { family: 'roboto', name: 'Roboto_500Medium', characters: labels },
];

const require = createRequire(import.meta.url);
const check = process.argv.includes('--check');
let stale = false;
for (const { family, name, characters } of faces) {
  const weight = name.slice(name.indexOf('_') + 1);
  const source = readFileSync(
    require.resolve(`@expo-google-fonts/${family}/${weight}/${name}.ttf`),
  );
  const woff2 = await subsetFont(source, characters, { targetFormat: 'woff2' });
  const path = new URL(`../assets/fonts/${name}.woff2`, import.meta.url).pathname;
  if (!check) writeFileSync(path, woff2);
  else {
    let committed;
    try {
      committed = readFileSync(path);
    } catch {}
    if (!committed?.equals(woff2)) {
      console.error(`${path} is missing or out of date: run the generator again.`);
      stale = true;
    }
  }
}
process.exit(stale ? 1 : 0);
