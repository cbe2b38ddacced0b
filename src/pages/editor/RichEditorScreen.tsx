/*
 * Shows an HTML editor under a header that takes its title from the route. The HTML makes a round
 * trip: the editor reports a change through `updateContent`, the state takes it, and the next
 * render hands it back as `content`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { BaseHeader } from '@/components/BaseHeader';
import { HtmlEditor } from '@/components/editor';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';
import type { RootScreenProps } from '@/navigation/types';

/**
 * A full-screen rich-text editor. It keeps the edited HTML while it is open; saving stores
 * nothing anywhere yet.
 */
export function RichEditorScreen({ navigation, route }: RootScreenProps<'RichEditor'>) {
  const params = route.params;
  // The parameter seeds the state on the first render only; a later change of `content` in the
  // route does not replace what the user has edited.
  const [html, setHtml] = useState(params?.content ?? '');

  const save = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="保存"
      hitSlop={10}
      onPress={() => undefined}
    >
      <Iconfont size={20} color={colors.primary}>
        {'\ue6b9'}
      </Iconfont>
    </Pressable>
  );

  // `||` lets an empty title fall back to "查看" as well, not just a missing one.
  return (
    <View style={[styles.page, { height: env.safeHeight, paddingTop: env.statuBarHeight }]}>
      <BaseHeader
        title={params?.title || '查看'}
        navigation={navigation}
        route={route}
        rightContent={save}
      />
      <View style={styles.body}>
        <HtmlEditor content={html} updateContent={setHtml} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1, padding: 10 },
});
