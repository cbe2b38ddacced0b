// Separators people write into numbers; they carry no meaning for the dialler.
const separators = /[\s\-().]/g;

/**
 * The number to put behind "tel:": digits with at most one leading "+". Anything else (pauses,
 * "#" or "*" service codes, letters, a second address) leaves nothing to dial.
 */
export function dialAddress(phone: string | null | undefined): string {
  const compact = String(phone ?? '').replace(separators, '');
  return /^\+?\d{3,20}$/.test(compact) ? compact : '';
}
