// Generates assets/fonts/*.woff2: the Nunito faces the app uses, cut down to the characters its
// texts can hold, for the web's first load (phones use the full faces from the package).
// Run with `npm run gen:fonts`; `--check` verifies the committed files instead.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const faces = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
// Basic Latin, Latin-1 and the general punctuation (dashes, quotes, bullet, ellipsis).
const characters = String.fromCodePoint(
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...range(0x2010, 0x2027),
);

const require = createRequire(import.meta.url);
const check = process.argv.includes('--check');
let stale = false;
for (const face of faces) {
  const source = readFileSync(
    require.resolve(`@expo-google-fonts/nunito/${face}/Nunito_${face}.ttf`),
  );
  const woff2 = await subsetFont(source, characters, { targetFormat: 'woff2' });
  const path = new URL(`../assets/fonts/Nunito_${face}.woff2`, import.meta.url).pathname;
  if (!check) writeFileSync(path, woff2);
  else if (!readFileSync(path).equals(woff2)) {
    console.error(`${path} is out of date: run the generator again.`);
    stale = true;
  }
}
process.exit(stale ? 1 : 0);
