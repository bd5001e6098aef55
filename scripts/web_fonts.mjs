#!/usr/bin/env node
// Writes the browser's copies of the app's typefaces: each face the app uses, as WOFF2, with the glyphs of the
// Latin scripts (Spanish and the names and addresses people type), under app/assets/fonts/. The phones keep the
// packages' TrueType files. Run again after a font package is updated:
//   node scripts/web_fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import subsetFont from 'subset-font';
import { appDir } from './build_web.mjs';

const require = createRequire(join(appDir, 'package.json'));

export const webFaces = [
  '@expo-google-fonts/work-sans/400Regular/WorkSans_400Regular.ttf',
  '@expo-google-fonts/work-sans/500Medium/WorkSans_500Medium.ttf',
  '@expo-google-fonts/work-sans/600SemiBold/WorkSans_600SemiBold.ttf',
  '@expo-google-fonts/work-sans/700Bold/WorkSans_700Bold.ttf',
  '@expo-google-fonts/work-sans/900Black/WorkSans_900Black.ttf',
  '@expo-google-fonts/oswald/600SemiBold/Oswald_600SemiBold.ttf',
];

// Basic Latin, Latin-1 and Latin Extended-A (Spanish, and the accented names of Europe's Latin scripts), general
// punctuation, the currency signs and the letter-like symbols (№, ™). A character outside them is drawn in the
// browser's own sans-serif.
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
];
const text = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
  .join('');

export const fontsDir = join(appDir, 'assets', 'fonts');

for (const face of webFaces) {
  const ttf = readFileSync(require.resolve(face));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  const out = join(fontsDir, basename(face).replace(/\.ttf$/, '.woff2'));
  writeFileSync(out, woff2);
  console.log(`${basename(out)}: ${ttf.length} B TrueType -> ${woff2.length} B WOFF2`);
}
