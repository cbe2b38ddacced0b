export { HtmlEditor, type HtmlEditorProps } from './HtmlEditor';
export { EmojiView, emojiList } from './EmojiView';
