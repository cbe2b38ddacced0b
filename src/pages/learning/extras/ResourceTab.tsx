/*
 * Lists a course's materials and opens a chosen one in the documents player. Records from
 * usePaneList pass the `listed` filter first, and the failure and empty cases are decided on what
 * remains. A press goes from the row to `open`, which checks the media type, emits the pause event
 * and then navigates.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { events } from '@/app/events';
import { colors, fontSize } from '@/app/theme';
import { Text } from '@/components/AppText';
import { LoadFailed } from '@/components/LoadFailed';
import { LoadingView } from '@/components/LoadingView';
import { NoData } from '@/components/NoData';
import { Pressable } from '@/components/Pressable';

import type { CoursePaneProps } from '../paneProps';
import { listResources, type ResourceRecord } from './extrasCalls';
import { usePaneList } from './usePaneList';

type Listed = ResourceRecord & { video: NonNullable<ResourceRecord['video']> };

/**
 * The null test is needed because typeof null is also 'object'. An empty object passes, so such a
 * material is listed although `open` will refuse it; a null record is dropped without throwing.
 */
const listed = (resource: ResourceRecord): resource is Listed =>
  typeof resource?.video === 'object' && resource.video !== null;

/** The course's extra materials; each opens in the documents player. */
export function ResourceTab({ courseId, navigation }: CoursePaneProps) {
  // Called before the early returns below, since hooks must run in the same order on every render.
  const { loaded, rows, failure, retry } = usePaneList(courseId, listResources);

  if (!loaded) return <LoadingView style={styles.state} message="正在加载中" />;
  // Filtering comes before the emptiness tests: one record without `video` leaves zero materials,
  // and the empty view appears instead of a blank list.
  const resources = rows.filter(listed);
  if (failure !== null && resources.length === 0) {
    return <LoadFailed style={styles.state} message={failure} onRetry={retry} />;
  }
  if (resources.length === 0) return <NoData style={styles.state} message="暂无学习资料" />;

  // Does nothing for a missing, empty or non-string media type: no event and no navigation, so the
  // course page stays as it was.
  const open = (resource: Listed) => {
    const mimeType = resource.video.mimeType;
    // Without a media type the player would not know how to show it.
    if (typeof mimeType !== 'string' || !mimeType) return;
    // Must precede navigate, so that listeners hear it with the course page still current.
    events.emit('changePaused', true);
    navigation.navigate('DocsPlayer', {
      docObj: { mimeType, name: resource.name, url: resource.url },
    });
  };

  // The index in the key keeps two materials with the same or no url apart.
  return (
    <View>
      {resources.map((resource, index) => (
        <ResourceRow key={`${index} ${resource.url}`} resource={resource} onOpen={open} />
      ))}
    </View>
  );
}

type RowProps = { resource: Listed; onOpen: (resource: Listed) => void };

/**
 * Trimming the label matters when the name is missing: it then reads "开始学习" without a trailing
 * space.
 */
const ResourceRow = memo(function ResourceRow({ resource, onOpen }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.name} numberOfLines={2}>
        {`资源名称：${resource.name ?? ''}`}
      </Text>
      <Text style={styles.time}>{`发布时间：${resource.modifyTime ?? ''}`}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`开始学习 ${resource.name ?? ''}`.trim()}
          onPress={() => onOpen(resource)}
          style={styles.start}
        >
          <Text style={styles.startText}>开始学习</Text>
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  state: { flex: 0, minHeight: 300 },
  row: {
    paddingHorizontal: 15,
    paddingTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { fontSize: fontSize.btn, color: colors.titleColor, lineHeight: 22 },
  time: { marginTop: 6, fontSize: fontSize.small, color: colors.grey3 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 10 },
  start: {
    width: 70,
    height: 28,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { fontSize: fontSize.small, color: colors.primary },
});
