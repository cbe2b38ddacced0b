/**
 * Where a form keeps the way to ask its editor for its content. The editor reports a change a
 * moment after it (debounced), so a save pressed right after a keystroke reads it from here.
 */
export type EditorReader = { current: (() => Promise<string>) | null };

/** The editor's HTML as shown at this moment; null when no editor is drawn. */
export async function readEditor(reader: EditorReader): Promise<string | null> {
  return reader.current ? reader.current() : null;
}
