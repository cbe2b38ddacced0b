/*
 * Lays out a list of community records as cards, passing size, state flag and navigation on to
 * each. Its own scrolling is off because the list page already scrolls around it, and an empty
 * list draws nothing.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { CommunityRecord } from '../records';

import { CommunityCard, type CommunityCardProps } from './CommunityCard';

export type CommunityGridProps = Omit<CommunityCardProps, 'data'> & { data: CommunityRecord[] };

/** Big cards one under the other, or small cards two to a row. */
export function CommunityGrid({ data, type, ...cardProps }: CommunityGridProps) {
  if (data.length === 0) return null;
  // A record without an id is keyed by position, as in `at-0`, which stays distinct from a numeric
  // id's key.
  return (
    <ScrollView
      contentContainerStyle={type === 'big' ? styles.column : styles.rows}
      scrollEnabled={false}
    >
      {data.map((community, index) => (
        <CommunityCard
          key={community.id === undefined ? `at-${index}` : String(community.id)}
          data={community}
          type={type}
          {...cardProps}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, alignItems: 'center' },
  rows: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
