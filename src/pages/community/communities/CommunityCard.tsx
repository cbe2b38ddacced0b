/*
 * Draws one community record as a pressable card in one of two layouts and decides what a press
 * does. The record's `type` goes through communityState, which gives the label, the colour and
 * whether the community may be entered; the big layout shows the first two on request, and
 * openCommunity acts on the third. Covers come out of a single string, with placeholder pictures
 * when it yields none. Both layouts share the press handler, the logo and the member count.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { STips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { ListPicture } from '@/components/ListPicture';
import { Pressable } from '@/components/Pressable';

import { closedCommunityText, communityState } from './communityStates';
import type { CommunityNavigation } from '../openPostDetail';
import { placeholderCovers } from '../placeholders';
import { splitCover, type CommunityRecord } from '../records';

export type CommunityCardProps = {
  data: CommunityRecord;
  /** "big": one to a row with the brief and all covers; anything else: the small card. */
  type?: string;
  /** The state label (big card only). */
  showType?: boolean;
  navigation: CommunityNavigation;
};

/** Only a published community opens; any other tells its state. */
export function openCommunity(navigation: CommunityNavigation, data: CommunityRecord) {
  // Type 2 navigates with the whole record as the parameter, so the detail has a name to show
  // before its own request returns. Type 4 stays on the page and shows 当前社区状态为【已下架】,不能访问哦 as a
  // toast.
  if (communityState(data.type).canEnter)
    navigation.navigate('CommunityDetail', { community: data });
  else STips(closedCommunityText(data.type));
}

/**
 * A missing or empty address gives a glyph of the same size, so the name beside it keeps its
 * place. A real logo becomes a circle through a radius of half its side: 36 gives 18.
 */
function Logo({ uri, size }: { uri?: string; size: number }) {
  if (!uri) {
    return (
      <Iconfont size={size} color={colors.grey3}>
        {'\ue688'}
      </Iconfont>
    );
  }
  return (
    <ListPicture source={{ uri }} style={{ width: size, height: size, borderRadius: size / 2 }} />
  );
}

/**
 * Null and undefined become 0 through `??`, text is converted by Number, and the final `|| 0`
 * catches NaN: "5" shows 5, "abc" shows 0.
 */
function Members({ count }: { count?: number }) {
  return (
    <View style={styles.members}>
      <Iconfont size={16} color={colors.primary}>
        {'\ue610'}
      </Iconfont>
      <Text style={styles.memberText}>{Number(count ?? 0) || 0}</Text>
    </View>
  );
}

/** One community as a card, big or small; pressing it opens the community when it is published. */
export function CommunityCard({ data, type, showType, navigation }: CommunityCardProps) {
  // The hook renders the card again when the window changes size, so the widths computed below
  // follow a rotation.
  const { width } = useWindowDimensions();
  // Split again only when the cover string changes; a card reused for another record therefore
  // drops the old pictures.
  const covers = useMemo(() => splitCover(data.cover), [data.cover]);
  const state = communityState(data.type);
  // Reduced the same way as in Members, so the number announced is the number drawn.
  const members = Number(data.memberNum ?? 0) || 0;
  const count = `${members} 位成员`;
  const press = () => openCommunity(navigation, data);

  // Only the exact word "big" enters here. Anything else, undefined included, falls through to the
  // small card, where showType has no effect.
  if (type === 'big') {
    // Every text the card shows, in its order, so what is seen is what is announced.
    const refused =
      showType && Number(data.type) === 3 ? `被拒原因：${data.auditReason ?? ''}` : '';
    // The reason is filled only for state 3, as a number or as text. Empty entries are dropped
    // before joining, so a refused record reads 手语社，一起学手语，审核未通过，被拒原因：主题不明确，5 位成员.
    const shown = [data.name, data.brief, showType ? state.label : '', refused, count];
    // The 32 matches the grid's padding of 16 on each side: a window 390 wide gives a card of 358.
    // Cover keys join index and address, so the same picture listed twice still has two distinct
    // keys.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown.filter(Boolean).join('，')}
        onPress={press}
        style={[styles.big, { width: width - 32 }]}
      >
        <View style={styles.header}>
          <Logo uri={data.logo} size={36} />
          <View style={styles.titles}>
            <Text style={styles.bigName} numberOfLines={1}>
              {data.name}
            </Text>
            <Text style={styles.brief} numberOfLines={1}>
              {data.brief}
            </Text>
          </View>
        </View>
        <View style={styles.covers}>
          {covers.length > 0
            ? covers.map((uri, index) => (
                <ListPicture
                  key={`${index}:${uri}`}
                  source={{ uri }}
                  style={[styles.bigCover, index > 0 && styles.coverGap]}
                />
              ))
            : placeholderCovers.map((source, index) => (
                <ListPicture
                  key={index}
                  source={source}
                  style={[styles.bigCover, index > 0 && styles.placeholderGap]}
                />
              ))}
        </View>
        <View style={styles.bottom}>
          <View style={styles.half}>
            {showType ? (
              <>
                <Text style={[styles.state, { color: state.colour }]}>{state.label}</Text>
                {refused ? (
                  <Text style={[styles.reason, { color: state.colour }]}>{refused}</Text>
                ) : null}
              </>
            ) : null}
          </View>
          <View style={[styles.half, styles.right]}>
            <Members count={data.memberNum} />
          </View>
        </View>
      </Pressable>
    );
  }

  // Two cards share a row: 48 is the grid's 16 on each side plus 16 between them, so a window 390
  // wide gives cards of 171.
  const cardWidth = (width - 48) / 2;
  // The side of the square cover, 153 in a window 390 wide. Only the first cover is drawn, and
  // `stretch` fits it to the square by changing its proportions instead of cropping.
  const side = (width - 84) / 2;
  // Brief and state are not drawn here, so the label holds just the name and the count, as in
  // 棋艺社，0 位成员. A missing name becomes empty text and not the word "undefined".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${data.name ?? ''}，${count}`}
      onPress={press}
      style={[styles.small, { width: cardWidth }]}
    >
      <View style={styles.smallHeader}>
        <Logo uri={data.logo} size={20} />
        <Text style={styles.smallName} numberOfLines={1}>
          {data.name}
        </Text>
      </View>
      <View style={styles.smallCoverBox}>
        {covers.length > 0 ? (
          <ListPicture
            source={{ uri: covers[0] }}
            resizeMode="stretch"
            style={[styles.smallCover, { width: side, height: side }]}
          />
        ) : (
          <ListPicture
            source={placeholderCovers[0]}
            style={[styles.smallCover, styles.placeholder]}
          />
        )}
      </View>
      <View style={styles.footer}>
        <Members count={data.memberNum} />
      </View>
    </Pressable>
  );
}

/**
 * Big covers have a fixed width and do not shrink, so `overflow: 'hidden'` cuts off a row that
 * runs past the card. The small placeholder is 160 wide but limited to the space inside the
 * padding: in a card of 171 that leaves 151.
 */
const styles = StyleSheet.create({
  big: { backgroundColor: '#ffffff', borderRadius: 16, padding: 14, marginBottom: 14 },
  header: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, marginLeft: 10 },
  bigName: { color: '#404040', fontSize: 16 },
  brief: { color: '#bebebe', fontSize: 12, marginTop: 4 },
  covers: { flexDirection: 'row', marginTop: 12, overflow: 'hidden' },
  bigCover: { width: 100, height: 100, borderRadius: 8 },
  coverGap: { marginLeft: 20 },
  placeholderGap: { marginLeft: 16 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  half: { flex: 1 },
  right: { alignItems: 'flex-end' },
  state: { fontSize: fontSize.small },
  reason: { fontSize: 10, marginTop: 2 },
  members: { flexDirection: 'row', alignItems: 'center' },
  memberText: { color: colors.primary, marginLeft: 4, fontSize: fontSize.small },
  small: { backgroundColor: '#ffffff', borderRadius: 10, padding: 10, marginBottom: 16 },
  smallHeader: { flexDirection: 'row', alignItems: 'center' },
  smallName: { flex: 1, marginLeft: 6, color: '#404040', fontSize: fontSize.default },
  smallCoverBox: { alignItems: 'center', marginTop: 8 },
  smallCover: { borderRadius: 8 },
  placeholder: { width: 160, height: 160, maxWidth: '100%' },
  footer: {
    marginTop: 8,
    paddingTop: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E3E3E3',
    alignItems: 'flex-end',
  },
});
