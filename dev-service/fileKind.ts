// What an uploaded file is, from its first bytes: the type the client names is only a hint. The
// stand-in stores pictures (JPEG, PNG, GIF, WebP) and videos (MP4, MOV, WebM); nothing else.

export type FileKind = { contentType: string; extension: string };

const ascii = (data: Buffer, start: number, end: number) =>
  data.subarray(start, end).toString('latin1');

const startsWith = (data: Buffer, bytes: readonly number[]) =>
  data.length >= bytes.length && bytes.every((b, i) => data[i] === b);

const jpeg: FileKind = { contentType: 'image/jpeg', extension: '.jpg' };
const png: FileKind = { contentType: 'image/png', extension: '.png' };
const gif: FileKind = { contentType: 'image/gif', extension: '.gif' };
const webp: FileKind = { contentType: 'image/webp', extension: '.webp' };
const mp4: FileKind = { contentType: 'video/mp4', extension: '.mp4' };
const mov: FileKind = { contentType: 'video/quicktime', extension: '.mov' };
const webm: FileKind = { contentType: 'video/webm', extension: '.webm' };

// ISO base media brands that hold still pictures (HEIF, AVIF), not video.
const pictureBrands = new Set(['heic', 'heix', 'heif', 'mif1', 'msf1', 'avif', 'avis']);

// Old QuickTime files open with one of these atoms instead of "ftyp".
const quickTimeAtoms = new Set(['moov', 'mdat', 'wide', 'free']);

const isoMedia = (data: Buffer): FileKind | null => {
  if (data.length < 12) return null;
  const atom = ascii(data, 4, 8);
  if (quickTimeAtoms.has(atom)) return mov;
  // An ISO base media file opens with its "ftyp" box: size, "ftyp", the major brand.
  if (atom !== 'ftyp') return null;
  const size = data.readUInt32BE(0);
  if (size < 8 || size > 4096) return null;
  const brand = ascii(data, 8, 12);
  if (pictureBrands.has(brand)) return null;
  return brand === 'qt  ' ? mov : mp4;
};

/** The picture or video the bytes hold, or null when they hold neither. */
export const sniffFileKind = (data: Buffer): FileKind | null => {
  if (startsWith(data, [0xff, 0xd8, 0xff])) return jpeg;
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return png;
  const six = ascii(data, 0, 6);
  if (six === 'GIF87a' || six === 'GIF89a') return gif;
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') return webp;
  // Matroska's EBML header; WebM is the one the browsers record and play.
  if (startsWith(data, [0x1a, 0x45, 0xdf, 0xa3])) return webm;
  return isoMedia(data);
};
