/*
 * Shows a document page in a sandboxed iframe that fills its box, made with `createElement`
 * because React Native has no such component.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The native variant takes its properties from this type too, so a change here affects both.
 */
export type DocumentFrameProps = {
  uri: string;
  title: string;
  onLoad: () => void;
  onError: () => void;
};

/** A document page inside the screen (the browser's frame on the web build). */
export function DocumentFrame({ uri, title, onLoad, onError }: DocumentFrameProps) {
  return (
    <View style={styles.box}>
      {createElement('iframe', {
        src: uri,
        title,
        sandbox: 'allow-scripts allow-same-origin',
        referrerPolicy: 'no-referrer',
        onLoad,
        onError,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
