/**
 * The code points a TrueType font maps to glyphs, read from its `cmap` table: the segmented
 * subtables of format 4 (the basic plane) and format 12 (every plane), glyph 0 ("missing") left out.
 */
export function fontCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    // Table records follow a 12-byte header and take 16 bytes each: the tag first, the table's
    // offset 8 bytes in.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of cmap, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const [start, end, glyph] = [0, 4, 8].map((offset) => font.readUInt32BE(group + offset));
        // Glyphs run in step with codes: a group starting at code 65 with glyph 0 skips 65 and
        // adds 66 as glyph 1.
        for (let code = start; code <= end; code += 1) if (glyph + code - start) points.add(code);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      // The extra 2 steps over a padding field between the two arrays.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
        // 0xffff only closes the segment list, so it's never added.
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          // A non-zero range offset counts from its own position in the file, hence the repeated
          // address.
          const index = rangeOffset
            ? font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2)
            : code;
          // The sum wraps at 16 bits: code 65 with delta -65 gives glyph 0 and is left out.
          if (index && (index + delta) & 0xffff) points.add(code);
        }
      }
    }
  }
  return points;
}
