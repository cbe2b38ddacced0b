export type DocRecord = { mimeType?: string; name?: string; url?: string };

export type DocMode = 'image' | 'pdf' | 'video' | 'office';

export type DocView = { mode: DocMode; url: string } | null;

// The first rule whose text the MIME type contains decides.
const rules: readonly [string, DocMode][] = [
  ['image/', 'image'],
  ['application/pdf', 'pdf'],
  ['video/', 'video'],
];

/** How a course resource shows: by its MIME type; nothing without one or without an address. */
export function docView(doc: DocRecord | undefined): DocView {
  const mimeType = typeof doc?.mimeType === 'string' ? doc.mimeType : '';
  const url = typeof doc?.url === 'string' ? doc.url.trim() : '';
  if (!mimeType || !url) return null;
  return { mode: rules.find(([text]) => mimeType.includes(text))?.[1] ?? 'office', url };
}
