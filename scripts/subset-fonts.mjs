// Writes the app's font files into assets/fonts/ from the Google Fonts packages in devDependencies, cut down to
// the scripts the app shows: Latin for Poppins (the Silka stand-in), Arabic and Latin for Cairo. Every layout
// feature of the kept glyphs stays (Arabic joining forms, ligatures, kerning). Run it again after updating either
// package: `node scripts/subset-fonts.mjs`.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Unicode ranges, first and last code point.
const LATIN = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement: accented letters of western European names, ©, °, £
  [0x0131, 0x0131], // dotless i
  [0x0152, 0x0153], // Œ œ
  [0x02c6, 0x02c6], // modifier circumflex
  [0x02dc, 0x02dc], // small tilde
  [0x2000, 0x206f], // general punctuation: dashes, quotes, ellipsis, direction marks
  [0x20ac, 0x20ac], // euro sign
  [0x2122, 0x2122], // trade mark sign
  [0x2212, 0x2212], // minus sign
];
const ARABIC = [
  [0x0600, 0x06ff], // Arabic, with the Arabic-Indic digits
  [0x0750, 0x077f], // Arabic Supplement
  [0x08a0, 0x08ff], // Arabic Extended-A
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
];

const FAMILIES = [
  {
    pkg: 'poppins',
    folder: 'Silka',
    ranges: LATIN,
    faces: [
      'Poppins_300Light',
      'Poppins_400Regular',
      'Poppins_500Medium',
      'Poppins_600SemiBold',
      'Poppins_700Bold',
    ],
  },
  {
    pkg: 'cairo',
    folder: 'Cairo',
    ranges: [...LATIN, ...ARABIC],
    faces: ['Cairo_300Light', 'Cairo_400Regular', 'Cairo_600SemiBold', 'Cairo_700Bold'],
  },
];

function textOf(ranges) {
  const codePoints = ranges.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, index) => first + index),
  );
  return String.fromCodePoint(...codePoints);
}

for (const { pkg, folder, ranges, faces } of FAMILIES) {
  const from = join(root, 'node_modules', '@expo-google-fonts', pkg);
  const to = join(root, 'assets', 'fonts', folder);
  mkdirSync(to, { recursive: true });
  const text = textOf(ranges);
  for (const face of faces) {
    const weight = face.slice(face.indexOf('_') + 1);
    const source = readFileSync(join(from, weight, `${face}.ttf`));
    // TrueType, so that the phones (which take no WOFF) load the same files as the web build.
    const subset = await subsetFont(source, text, { targetFormat: 'truetype' });
    writeFileSync(join(to, `${face}.ttf`), subset);
    console.log(`${folder}/${face}.ttf: ${source.length} -> ${subset.length} bytes`);
  }
  copyFileSync(join(from, 'LICENSE_FONT'), join(to, 'OFL.txt'));
}
