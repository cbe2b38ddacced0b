/*
 * Checks that the glyph table, the shipped code points, the full Material Community map and the
 * font file agree with one another, then how Iconfont draws known and unknown glyphs. The tables
 * have to change together: an icon added to one alone fails here. The font is loaded once before
 * the tests, since a known glyph draws as empty text until then.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fontCodePoints } from '../../test/fontCmap';
import { iconGlyphs } from './iconGlyphs';
import { glyphTable, Iconfont, IconSet } from './Iconfont';

/**
 * The text an icon really draws: the set's own code point, not the private-use code the screen
 * wrote.
 */
const drawnAs = (icon: keyof typeof glyphMap) => String.fromCodePoint(glyphMap[icon]);
// Glyphs are hidden from screen readers, so they are looked up among hidden elements too.
const hidden = { includeHiddenElements: true };

// Loaded up front so icons draw on their first render, not after the font's load.
beforeAll(() => IconSet.loadFont());

describe('Iconfont', () => {
  test('every glyph in the table maps to an icon the set really has', () => {
    // Keeps the offending entries rather than a count, so a failure prints them.
    const missing = Object.entries(glyphTable).filter(([, entry]) => !(entry.icon in glyphMap));
    expect(missing).toEqual([]);
    // The shipped subset holds each icon the table uses, at the font's own code point.
    const used = new Set(Object.values(glyphTable).map((entry) => entry.icon));
    // Several codes share an icon, chevron-right among them, hence the set. Equality works both
    // ways: the subset may neither lack an icon nor carry one the table does not use.
    expect(Object.keys(iconGlyphs).sort()).toEqual([...used].sort());
    for (const [icon, code] of Object.entries(iconGlyphs)) {
      expect(code).toBe(glyphMap[icon as keyof typeof glyphMap]);
    }
  });

  test('the shipped font draws every icon of the table, and little else', () => {
    const font = readFileSync(path.join(__dirname, '../assets/fonts/QuendaIcons.ttf'));
    const drawn = fontCodePoints(font);
    const missing = Object.entries(glyphTable).filter(
      ([, entry]) => !drawn.has(iconGlyphs[entry.icon]),
    );
    // Rebuild it with `npm run icon-font` after changing the table.
    expect(missing).toEqual([]);
    // Leaves room for a few code points beyond the icons, but fails if a much larger font is
    // shipped.
    expect(drawn.size).toBeLessThan(Object.keys(iconGlyphs).length + 10);
  });

  // The const assertion keeps each icon name a literal type, which drawnAs needs for its lookup.
  test.each([
    ['\ue632', 'chevron-left'],
    ['\ue65e', 'check-circle'],
    ['\ue6a2', 'close-circle'],
    ['\ue646', 'backspace-outline'],
    ['\ue65a', 'close'],
  ] as const)('glyph %j draws %s at the given size and colour', (glyph, icon) => {
    render(
      <Iconfont size={20} color="#e26969">
        {glyph}
      </Iconfont>,
    );
    expect(screen.getByText(drawnAs(icon), hidden)).toHaveStyle({
      fontSize: 20,
      color: '#e26969',
      fontFamily: 'quenda-icons',
    });
  });

  test('a glyph, known or not, is hidden from screen readers', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(
      <>
        <Iconfont>{'\ue632'}</Iconfont>
        <Iconfont>{'\ue000'}</Iconfont>
      </>,
    );
    expect(isHiddenFromAccessibility(screen.getByText(drawnAs('chevron-left'), hidden))).toBe(true);
    // Here the hiding comes from the box around the "?", whereas a known glyph is hidden by its
    // own Text.
    expect(isHiddenFromAccessibility(screen.getByText('?', hidden))).toBe(true);
    warn.mockRestore();
  });

  test('defaults to size 12 in #333', () => {
    render(<Iconfont>{'\ue68d'}</Iconfont>);
    expect(screen.getByText(drawnAs('account-outline'), hidden)).toHaveStyle({
      fontSize: 12,
      color: '#333',
    });
  });

  test('an unknown glyph draws a visible placeholder and warns', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Iconfont size={16}>{'\ue000'}</Iconfont>);
    expect(screen.getByText('?', hidden)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('U+E000'));
    warn.mockRestore();
  });
});
