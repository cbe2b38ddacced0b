import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { RichEditor } from 'react-native-pell-rich-editor';

import { ETips } from '@/components/feedback';
import { cleanHtml } from '@/components/html/cleanHtml';
import { pictureUrl, uploadPicked } from '@/components/upload/uploadPicked';
import { useScreenWork } from '@/components/useScreenWork';
import { imagePicker } from '@/platform/imagePicker';

import { EditorToolbar, type SelectedItems } from './EditorToolbar';
import type { EditorReader } from './editorReader';

export type HtmlEditorProps = {
  placeholder?: string;
  /** The HTML to show: on mount, and whenever it differs from what the editor last reported. */
  content?: string;
  /** Receives the editor's whole HTML after every change. */
  updateContent?: (html: string) => void;
  /** Filled with a function that asks the document for what it shows now (see `readEditor`). */
  reader?: EditorReader;
};

// A document that does not answer in this time is taken at its last report.
const answerTime = 1000;

// The focus passing between the document and its toolbar is out of both for a moment (the
// document tells of its focus by message): the toolbar waits this long before it goes.
const focusPassTime = 100;

const editorStyle = {
  backgroundColor: '#fff',
  color: '#000033',
  caretColor: 'red',
  placeholderColor: '#a9a9a9',
  contentCSSText: 'font-size: 16px; min-height: 200px; padding-left: 20px; padding-right: 20px;',
};

/**
 * The app's rich-text field: an editable HTML document with a toolbar while it, or the toolbar,
 * has the focus.
 * It shows the caller's HTML, cleaned of scripts and handlers, and reports the whole HTML on
 * every change.
 */
export function HtmlEditor({
  placeholder = '请输入内容',
  content,
  updateContent,
  reader,
}: HtmlEditorProps) {
  const editor = useRef<RichEditor>(null);
  const [editorFocused, setEditorFocused] = useState(false);
  const [toolbarFocused, setToolbarFocused] = useState(false);
  const [toolbarShown, setToolbarShown] = useState(false);
  const [selected, setSelected] = useState<SelectedItems>([]);
  // A picture that arrives after the editor's screen has gone is neither put in nor toasted.
  const work = useScreenWork();
  // What the document holds as far as this side knows: set on showing and on each report.
  const [initial] = useState(() => cleanHtml(content ?? ''));
  const shown = useRef(content ?? '');
  const inserting = useRef(false);

  useEffect(() => {
    if (content === undefined || content === shown.current) return;
    shown.current = content;
    editor.current?.setContentHTML(cleanHtml(content));
  }, [content]);

  // The document reports the formats under its cursor to each listener it was given: one, for
  // as long as the editor lives, whichever times the toolbar shows.
  useEffect(() => {
    let live = true;
    editor.current?.registerToolbar((items) => {
      if (live) setSelected(items);
    });
    return () => {
      live = false;
    };
  }, []);

  const focused = editorFocused || toolbarFocused;
  useEffect(() => {
    if (focused) {
      setToolbarShown(true);
      return undefined;
    }
    const timer = setTimeout(() => setToolbarShown(false), focusPassTime);
    return () => clearTimeout(timer);
  }, [focused]);

  const changed = (html: string) => {
    shown.current = html;
    updateContent?.(html);
  };
  const report = useRef(changed);
  report.current = changed;

  useEffect(() => {
    if (!reader) return;
    reader.current = async () => {
      const asked = editor.current?.getContentHtml();
      if (!asked) return shown.current;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), answerTime);
      });
      const html = await Promise.race([asked.catch(() => null), late]);
      clearTimeout(timer);
      if (typeof html !== 'string') return shown.current;
      // The caller's copy follows, as if the change had been reported already.
      if (html !== shown.current) report.current(html);
      return html;
    };
    return () => {
      reader.current = null;
    };
  }, [reader]);

  const insertPicture = async () => {
    if (inserting.current) return;
    inserting.current = true;
    try {
      const picked = await imagePicker.pickImage({ crop: true });
      if (!picked) return;
      const url = pictureUrl(await work.own(uploadPicked(picked, '.jpg', Date.now())));
      if (url) editor.current?.insertImage(url, 'background: gray;');
      else ETips('上传失败');
    } catch {
      ETips('上传失败');
    } finally {
      inserting.current = false;
    }
  };

  return (
    <View style={styles.box}>
      {toolbarShown ? (
        <KeyboardAvoidingView behavior="height">
          <EditorToolbar
            editor={editor}
            selected={selected}
            onInsertPicture={() => void insertPicture()}
            onFocusChange={setToolbarFocused}
          />
        </KeyboardAvoidingView>
      ) : null}
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.container}>
          <RichEditor
            ref={editor}
            placeholder={placeholder}
            initialContentHTML={initial}
            initialHeight={400}
            editorStyle={editorStyle}
            pasteAsPlainText
            useContainer
            onChange={changed}
            onFocus={() => setEditorFocused(true)}
            onBlur={() => setEditorFocused(false)}
            style={styles.editor}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  scroll: { flex: 1, backgroundColor: '#ffffff' },
  container: { flex: 1 },
  editor: {
    minHeight: 300,
    flex: 1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e3e3e3',
  },
});
