import { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Confirm } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { LoadingView } from '@/components/LoadingView';
import { Pressable } from '@/components/Pressable';
import { pictureAddress } from '@/components/pictureAddress';

import { PermissionNotice } from './PermissionNotice';
import { usePickedUpload } from './usePickedUpload';

export type MultImgUploaderProps = {
  /** The pictures' addresses joined by ",". */
  uri?: string;
  /** The most pictures the grid takes; default 9. */
  max?: number;
  width?: number;
  updateData: (joined: string) => void;
};

export const splitAddresses = (joined: string | undefined): string[] =>
  (joined ?? '').split(',').filter((address) => address !== '');

/**
 * A grid of pictures whose addresses travel as one comma-joined text. The grid is always the
 * form's value: it holds no copy of its own, and one upload runs at a time, so it never passes
 * `max`.
 */
export function MultImgUploader({ uri, max = 9, width, updateData }: MultImgUploaderProps) {
  const grid = splitAddresses(uri);
  // The value as it is now, for an upload that answers after the form has changed.
  const current = useRef(grid);
  current.current = grid;
  const report = (next: string[]) => updateData(next.join(','));
  const { uploading, asking, start } = usePickedUpload('picture', (url) => {
    if (current.current.length < max) report([...current.current, url]);
  });

  const side = ((width ?? env.width) - 18) / 3;
  const cell = { width: side, height: side };

  const remove = (address: string) =>
    Confirm({
      message: '确定要删除这种图片吗？',
      confirm: () => {
        const at = current.current.indexOf(address);
        if (at >= 0) report(current.current.filter((_, index) => index !== at));
      },
    });

  return (
    <View style={[styles.grid, { width: width ?? env.width }]}>
      {grid.map((address, index) => (
        // The picture is clipped to its frame; the delete mark stands outside the clip, where its
        // hit area can reach past the frame's corner, and each place lies above the next one.
        <View key={`${index}:${address}`} style={[styles.place, { zIndex: grid.length - index }]}>
          <View style={[styles.cell, styles.framed, cell]}>
            <Image
              source={pictureAddress(address) ? { uri: pictureAddress(address) } : undefined}
              style={cell}
              resizeMode="stretch"
              accessibilityLabel={`第${index + 1}张图片`}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`删除第${index + 1}张图片`}
            onPress={() => remove(address)}
            style={styles.delete}
          >
            <Iconfont size={10} color={colors.grey2}>
              {'\ue65a'}
            </Iconfont>
          </Pressable>
        </View>
      ))}
      {grid.length < max ? (
        uploading ? (
          <View style={[styles.cell, styles.add, cell]} aria-busy accessibilityLabel="图片上传中">
            <LoadingView />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            onPress={start}
            style={[styles.cell, styles.add, cell]}
          >
            <Iconfont size={40} color={colors.grey2}>
              {'\ue628'}
            </Iconfont>
          </Pressable>
        )
      ) : null}
      <PermissionNotice visible={asking} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    marginRight: 6,
    marginBottom: 6,
    overflow: 'hidden',
  },
  place: { marginRight: 6, marginBottom: 6 },
  framed: { marginRight: 0, marginBottom: 0 },
  add: { alignItems: 'center', justifyContent: 'center' },
  delete: {
    position: 'absolute',
    // Inside the frame's 1 wide border by 2, as when it stood in the frame.
    top: 3,
    right: 3,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
