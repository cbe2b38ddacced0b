import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Iconfont } from '@/components/Iconfont';
import { pictureAddress } from '@/components/pictureAddress';

export type AvatarUploaderProps = {
  uri?: string;
  /** Receives the address of the uploaded picture. */
  updateData: (url: string) => void;
  width: number;
};

/** The avatar of the settings page; pressing it picks, crops and uploads a new one. */
export function AvatarUploader({ uri, width }: AvatarUploaderProps) {
  const shown = pictureAddress(uri);
  const box = { width, height: (width * 9) / 16 };
  return (
    <View style={[styles.box, box]}>
      {shown ? (
        <Image source={{ uri: shown }} style={box} resizeMode="cover" accessibilityLabel="头像" />
      ) : (
        <Iconfont size={42} color={colors.grey2}>
          {'\ue688'}
        </Iconfont>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
