/*
 * Explains, in a modal that slides in, why the album is needed. It has no button and no close
 * handler: the caller's `visible` alone opens and closes it, and `usePickedUpload` clears that
 * flag whether the request is granted, refused or fails.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { useCoverPage } from '@/app/pageCover';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';

/** Shown while the phone is asked for the storage permission that picking needs. */
export function PermissionNotice({ visible }: { visible: boolean }) {
  // Called on every render with the flag as its argument, since a hook may not stand behind a
  // condition.
  useCoverPage(visible);
  return (
    <Modal visible={visible} transparent animationType="slide">
      <View style={styles.ground}>
        <View style={styles.panel}>
          <Text style={styles.title}>存储权限说明</Text>
          <Text style={styles.text}>
            为了您在评论、发帖、发布动态等功能中上传或保存图片，我们需要访问您的相册
          </Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#000000' },
  panel: { backgroundColor: '#ffffff', padding: 20 },
  title: { fontSize: fontSize.title, color: colors.titleColor, marginBottom: 8 },
  text: { fontSize: fontSize.default, color: colors.titleColor, lineHeight: 22 },
});
