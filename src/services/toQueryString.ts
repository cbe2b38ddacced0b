/**
 * Writes a record as query pairs "key=value&", in the record's key order. Values that are empty
 * text, 0, false, NaN, null or absent are left out; text goes as it is, anything else as its JSON
 * text. Keys and values are percent-encoded, so "&", "+", "#", "=" and Chinese survive the trip.
 */
export function toQueryString(record?: Record<string, unknown> | null): string {
  if (!record) return '';
  let query = '';
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (value === undefined || value === null || value === '' || value === 0 || value === false) {
      continue;
    }
    if (typeof value === 'number' && Number.isNaN(value)) continue;
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    // Functions and symbols have no JSON text: nothing to send.
    if (text === undefined) continue;
    query += `${encodeURIComponent(key)}=${encodeURIComponent(text)}&`;
  }
  return query;
}
