import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/theme';
import { Iconfont } from '@/components/Iconfont';
import { ImgUploader } from '@/components/upload';

export type AvatarUploaderProps = {
  uri?: string;
  /** Receives the address of the uploaded picture. */
  updateData: (url: string) => void;
  width: number;
};

/** The avatar of the settings page; pressing it picks, crops and uploads a new one. */
export function AvatarUploader({ uri, updateData, width }: AvatarUploaderProps) {
  return (
    <ImgUploader
      uri={uri}
      updateData={updateData}
      width={width}
      label="上传头像"
      styles={styles.frame}
    >
      <View style={[styles.placeholder, { width, height: (width * 9) / 16 }]}>
        <Iconfont size={42} color={colors.grey2}>
          {'\ue688'}
        </Iconfont>
      </View>
    </ImgUploader>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 0 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
