/*
 * Draws one category as a checkbox tile that keeps no state of its own: the parent says whether it
 * is chosen and handles the tap. The picture comes from the node's icon through `pictureOf`, or
 * from a bundled default when there is none. `wide` changes only the layout.
 */
import { Image, StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { Text } from '@/components/AppText';
import { Iconfont } from '@/components/Iconfont';
import { Pressable } from '@/components/Pressable';

import type { CategoryNode } from './registerCalls';

type Props = { node: CategoryNode; chosen: boolean; wide?: boolean; onToggle: () => void };

const defaultPicture = require('@/assets/images/account/category-default.png');

/**
 * A missing or empty icon gives `null`, which makes the tile draw the default picture.
 */
const pictureOf = (icon: string | undefined) => {
  if (!icon) return null;
  // A full address is used as it is. Anything else is joined straight to the domain with no slash
  // added: `/img/a.png` becomes the domain followed by `/img/a.png`.
  return { uri: /^https?:/.test(icon) ? icon : `${env.Constants.domain}${icon}` };
};

/** A category to pick: its picture in a rounded box, its name below (or beside, when wide). */
export function InterestTile({ node, chosen, wide, onToggle }: Props) {
  const picture = pictureOf(node.icon);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={node.name}
      aria-checked={chosen}
      onPress={onToggle}
      style={wide ? styles.wideTile : styles.tile}
    >
      <View style={styles.box}>
        {picture ? (
          <Image source={picture} style={styles.icon} accessibilityIgnoresInvertColors />
        ) : (
          <Image source={defaultPicture} style={styles.default} accessibilityIgnoresInvertColors />
        )}
        {chosen ? (
          <View style={styles.badge}>
            <Iconfont size={16} color="#ffffff">
              {'\ue731'}
            </Iconfont>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={wide ? styles.wideName : styles.name}>
        {node.name}
      </Text>
    </Pressable>
  );
}

/**
 * The default picture is 39 by 30 and is centred in the 52-point box, while an icon fills the box
 * and repeats its radius of 8. The badge hangs 4 points over the corner, and its radius of 9 is
 * half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { width: 60, alignItems: 'center', marginRight: 16, marginBottom: 12 },
  wideTile: { height: 70, flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 52,
    height: 52,
    borderRadius: 8,
    backgroundColor: '#F2F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 52, height: 52, borderRadius: 8 },
  default: { width: 39, height: 30 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#D55E00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { width: 60, marginTop: 4, fontSize: 12, color: '#707070', textAlign: 'center' },
  wideName: { width: 200, marginLeft: 12, fontSize: 14, color: '#707070', textAlign: 'left' },
});
