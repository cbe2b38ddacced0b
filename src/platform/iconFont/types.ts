/** The font the app's icons are drawn with: only the glyphs of the glyph table (scripts/iconFont.ts). */
export type IconFont = {
  /** The family name a text style gives to draw with the font. */
  family: string;
  /** True once icons can be drawn without a wait. */
  isLoaded: () => boolean;
  /** Loads the font (once); resolves when icons can be drawn, rejects when it cannot be loaded. */
  load: () => Promise<void>;
};
