/*
 * Draws one picture box that is also the button for changing the picture. A press runs `start`
 * from `usePickedUpload`, which picks a file, uploads it and hands the stored address to
 * `updateData`. The component keeps no address itself, so a new picture appears only once the
 * caller passes it back as `uri`. While the upload runs, a loading box stands in place of the
 * button.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Iconfont } from '@/components/Iconfont';
import { LoadingView } from '@/components/LoadingView';
import { Pressable } from '@/components/Pressable';
import { pictureAddress } from '@/components/pictureAddress';

import { PermissionNotice } from './PermissionNotice';
import { usePickedUpload } from './usePickedUpload';

export type ImgUploaderProps = {
  uri?: string;
  updateData: (url: string) => void;
  /** The box's width; its height is always 9/16 of it. Default: the screen's width. */
  width?: number;
  /**
   * Goes on the picture's box and the default empty box, but not on the loading box or on
   * `children`.
   */
  styles?: StyleProp<ViewStyle>;
  /** The control's face while there is no picture. */
  children?: ReactNode;
  /** What the control is called for screen readers. */
  label?: string;
};

/** One picture, cropped in the picker and shown in a 16:9 box. */
export function ImgUploader({
  uri,
  updateData,
  width,
  styles: extra,
  children,
  label,
}: ImgUploaderProps) {
  const { uploading, asking, start } = usePickedUpload('picture', updateData);
  const boxWidth = width ?? env.width;
  const box = { width: boxWidth, height: (boxWidth * 9) / 16 };
  const shown = pictureAddress(uri);
  // Once a picture is shown, the leading "上传" gives way to "更换": "上传图片" is then read as "更换图片",
  // and a label without that prefix follows "更换" whole.
  const name = label ?? '上传图片';

  if (uploading) {
    return (
      <View style={[styles.box, box]} aria-busy accessibilityLabel={`${name}，上传中`}>
        <LoadingView />
      </View>
    );
  }
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? `更换${name.replace(/^上传/, '')}` : name}
        onPress={start}
      >
        {shown ? (
          <View style={[styles.box, box, extra]}>
            <Image source={{ uri: shown }} style={box} resizeMode="stretch" />
          </View>
        ) : (
          (children ?? (
            <View style={[styles.box, box, extra]}>
              <Iconfont size={40} color={colors.grey2}>
                {'\ue628'}
              </Iconfont>
            </View>
          ))
        )}
      </Pressable>
      <PermissionNotice visible={asking} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
