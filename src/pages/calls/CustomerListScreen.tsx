/*
 * Hosts the customer queue of one call round. The round is read from the route once; the filter
 * and the drawer's open state live here, and the queue gets the round and filter as props. A
 * choice in the drawer comes back through `choose`, which replaces the filter and so changes what
 * the queue is given. Separately, the off-duty flag in the stored user record sends the user to
 * the home tab.
 */
import { useFocusEffect, type CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { env } from '@/app/environment';
import { colors } from '@/app/theme';
import { Text } from '@/components/AppText';
import { ETips } from '@/components/feedback';
import { Iconfont } from '@/components/Iconfont';
import { PageContainer } from '@/components/PageContainer';
import { Pressable } from '@/components/Pressable';
import type { RootScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store';

import { BackButton } from './components/BackButton';
import { CustomerQueue } from './components/CustomerQueue';
import { FilterDrawer } from './components/FilterDrawer';
import { filterOptions, hasFilterButton, type QueueFilter } from './filters';
import { roundLabel } from './records';
import type { StaffStackParamList } from './staffRoutes';

/**
 * Composite, so that `navigation` is typed for the routes around this stack too; the off-duty jump
 * leaves the workbench altogether.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<StaffStackParamList, 'CustomerList'>,
  RootScreenProps<'Staff'>
>;

/** A route's round, when it names one. */
const roundOf = (type: unknown): number | undefined => {
  // Must come before `Number`, which turns both null and '' into 0 and would name a round nobody
  // asked for.
  if (type === undefined || type === null || type === '') return undefined;
  const round = Number(type);
  // A route may carry text: "6" gives 6, while "abc" gives NaN and counts as no round.
  return Number.isFinite(round) ? round : undefined;
};

/** The call round's queue with its filter drawer. */
export function CustomerListScreen({ navigation, route }: Props) {
  // Held from the first render, so the title, the filter options and the queue stay on the same
  // round even if the params change.
  const [round] = useState(() => roundOf(route.params?.type));
  const [filter, setFilter] = useState<QueueFilter>({});
  const [drawerOpen, setDrawerOpen] = useState(false);
  const isoffwork = useAppSelector((state) => state.USER?.isoffwork);

  // Off duty: back to the home tab, whenever the user record says so while the page shows.
  useFocusEffect(
    useCallback(() => {
      // Without a user record the flag is undefined and the screen stays. The test is strict: the
      // text "2" does not count.
      if (isoffwork !== 2) return;
      ETips('已经下班了哦！');
      // `pop` goes back to the tab navigator already in the stack instead of putting a second one
      // on top.
      navigation.navigate('BottomBarNavigator', { screen: 'BottomHome' }, { pop: true });
    }, [isoffwork, navigation]),
  );

  const choose = (fields: QueueFilter) => {
    // Replaces the whole filter rather than merging: after `{ postStatus: 2 }`, a choice without
    // that field drops it.
    setFilter(fields);
    setDrawerOpen(false);
  };

  // The stack shows no header of its own, so the page pads itself by the status bar height and
  // draws its own title bar.
  return (
    <PageContainer>
      <View style={[styles.page, { paddingTop: env.statuBarHeight }]}>
        <View style={styles.titleBar}>
          <View style={styles.titleSide}>
            <BackButton onPress={() => navigation.goBack()} style={styles.back} />
            <Text accessibilityRole="header" style={styles.title}>
              {roundLabel(round)}
            </Text>
          </View>
          {hasFilterButton(round) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="筛选"
              aria-expanded={drawerOpen}
              hitSlop={10}
              onPress={() => setDrawerOpen((open) => !open)}
            >
              <Iconfont size={16} color={colors.blue}>
                {'\ue64d'}
              </Iconfont>
            </Pressable>
          ) : null}
        </View>
        <CustomerQueue round={round} filter={filter} />
        <FilterDrawer
          open={drawerOpen}
          options={filterOptions(round)}
          filter={filter}
          onChoose={choose}
          onClose={() => setDrawerOpen(false)}
        />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  titleBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  titleSide: { flexDirection: 'row', alignItems: 'center' },
  back: { marginRight: 8 },
  title: { fontSize: 16, color: '#333' },
});
