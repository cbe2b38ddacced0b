/*
 * Draws one post as a pressable tile sized for two columns and opens the post detail when pressed.
 * The tile width comes from the window, and the picture size from the tile width, so both follow a
 * change of the screen. The whole record travels with the navigation, along with the caller's
 * refresh callback.
 */
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { ListPicture } from '@/components/ListPicture';
import { Pressable } from '@/components/Pressable';

import type { CommunityNavigation } from '../openPostDetail';
import { placeholderCovers } from '../placeholders';
import { splitCover, type PostRecord } from '../records';

import { Avatar } from '../components/Avatar';

export type PostTileProps = {
  data: PostRecord;
  navigation: CommunityNavigation;
  /**
   * Applied after the tile's own styles, so a caller can override them, the width included.
   */
  style?: StyleProp<ViewStyle>;
  /** Handed on to the post detail, which calls it after deleting the post. */
  refresh?: () => void;
};

/** A post as a tile of a two-column list: its first picture, title and author. */
export function PostTile({ data, navigation, style, refresh }: PostTileProps) {
  const { width } = useWindowDimensions();
  // On a window 390 wide this gives 177. Two tiles with their left margins of 12 take 378, which
  // leaves 12 free at the right edge.
  const tileWidth = (width - 36) / 2;
  // Undefined when the post has no cover, in which case the first placeholder picture is drawn.
  const cover = splitCover(data.cover)[0];
  const author = data.user;
  // An empty nickname falls through to the name as well, and a post without an author gets an
  // empty line.
  const authorName = author ? author.nickname || author.name : '';
  // With a tile 177 wide the picture is 175 by 171.5, fixed before it loads, so the tile does not
  // jump when it arrives.
  const pictureSize = { width: tileWidth - 2, height: (tileWidth - 2) * 0.98 };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('PostsDetail', { posts: data, refresh })}
      style={[styles.tile, { width: tileWidth }, style]}
    >
      <ListPicture
        source={cover ? { uri: cover } : placeholderCovers[0]}
        resizeMode="cover"
        style={[styles.picture, pictureSize]}
      />
      <Text style={styles.title} numberOfLines={2}>
        {data.title}
      </Text>
      <View style={styles.author}>
        <Avatar uri={author?.avator} size={20} color={colors.grey3} round />
        <Text style={styles.name} numberOfLines={1}>
          {authorName}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow cuts the picture's square corners to the tile's rounded ones.
 */
const styles = StyleSheet.create({
  tile: {
    marginLeft: 12,
    marginBottom: 12,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blue,
    overflow: 'hidden',
  },
  picture: { backgroundColor: colors.grey1 },
  title: { color: colors.titleColor, fontSize: fontSize.small, marginHorizontal: 8, marginTop: 6 },
  author: { flexDirection: 'row', alignItems: 'center', margin: 8 },
  name: { flex: 1, marginLeft: 6, color: colors.grey3, fontSize: fontSize.small },
});
