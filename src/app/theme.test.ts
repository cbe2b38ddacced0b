/*
 * Checks the theme's fixed values and the helpers that compute sizes, divider colours and random
 * highlights.
 */
import { colors, dividerColor, fontSize, makeFontSize, styles, highLightColors } from './theme';

describe('theme', () => {
  it('sizes text from the scale', () => {
    expect(fontSize.default).toBe(14);
    expect(styles.title).toMatchObject({ fontSize: 20, fontWeight: 'bold', color: '#393A3B' });
    expect(makeFontSize(2)).toMatchObject({ default: 16, small: 14, bigger: 24 });
  });

  it('uses a green warning colour', () => {
    expect(colors.warnColor).toBe('#019E73');
  });

  // The solid colour applies strictly below 1, so a width of exactly 1 takes the translucent one.
  it.each([
    [0.5, '#bcbbc1'],
    [1 / 3, '#bcbbc1'],
    [1, 'rgba(0, 0, 0, 0.12)'],
  ])('draws hairlines of %p with %p', (width, colour) => {
    expect(dividerColor(width)).toBe(colour);
  });

  it('picks highlight colours from its eight', () => {
    const seen = new Set(Array.from({ length: 200 }, () => colors.randomHighLightColor()));
    seen.forEach((colour) => expect(highLightColors).toContain(colour));
    // With 200 draws from eight colours, four or fewer distinct ones would mean the draw is stuck.
    expect(seen.size).toBeGreaterThan(4);
  });
});
