export { HtmlEditor, type HtmlEditorProps } from './HtmlEditor';
export { readEditor, type EditorReader } from './editorReader';
export { EmojiView, emojiList } from './EmojiView';
