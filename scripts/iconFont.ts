// npm run icon-font: makes src/assets/fonts/QuendaIcons.ttf, the icon font the app ships, from the
// installed Material Community font: only the glyphs of src/components/iconGlyphs.ts, at their
// own code points. Run it after changing that table and commit the font with it.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { iconGlyphs } from '../src/components/iconGlyphs';

const repo = path.resolve(__dirname, '..');
export const iconFontPath = path.join(repo, 'src/assets/fonts/QuendaIcons.ttf');
const sourceFont =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

async function main(): Promise<void> {
  const text = String.fromCodePoint(...new Set(Object.values(iconGlyphs)));
  const subset = await subsetFont(readFileSync(sourceFont), text, { targetFormat: 'truetype' });
  writeFileSync(iconFontPath, subset);
  console.log(
    `${path.relative(repo, iconFontPath)}: ${Object.keys(iconGlyphs).length} icons, ${subset.length} bytes`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
