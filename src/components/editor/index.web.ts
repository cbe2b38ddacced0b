import { lazyComponent } from '@/components/lazyComponent';

import type { HtmlEditorProps } from './HtmlEditor';

// The editor, its frame and the picker arrive as a chunk of their own on the web build,
// whichever screens draw it.
export const HtmlEditor = lazyComponent<typeof import('./HtmlEditor'), HtmlEditorProps>(
  () => import('./HtmlEditor'),
  (module) => module.HtmlEditor,
);
export type { HtmlEditorProps } from './HtmlEditor';
export { readEditor, type EditorReader } from './editorReader';
export { EmojiView, emojiList } from './EmojiView';
