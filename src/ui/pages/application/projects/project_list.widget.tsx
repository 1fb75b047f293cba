/*
 * Draws an already grouped, flat array of headers and rows in one FlatList, in the order given.
 * The kind of an item picks a header drawn in place or a project tile, and scroll events go to the
 * listener supplied by the tab view wrapper. Callers should keep the callbacks and the chevron
 * stable between renders, since the memoised tiles compare them by identity.
 */
import { type ReactNode, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import { type ProjectPreview } from '@/classes/project_preview';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';
import { useTabViewScrollListener } from '@/ui/wrappers/search/tab_view_search.wrapper';
import { type ProjectListItem } from './project_list.grouping';
import { TileWidget } from './tile.widget';

export interface ProjectListWidgetProps {
  readonly testID: string;
  readonly items: readonly ProjectListItem[];
  /** The archived list draws borders round its headers and dividers between rows. */
  readonly separated: boolean;
  /**
   * Called for a row while it is drawn; the tile gets the resulting string, which its memo
   * compares by value.
   */
  readonly hoursText: (project: ProjectPreview) => string;
  readonly chevron: ReactNode;
  readonly onPress: (project: ProjectPreview) => void;
}

/** The grouped projects: a header per client, then its rows; always scrollable. */
export function ProjectListWidget({ testID, items, separated, hoursText, chevron, onPress }: ProjectListWidgetProps) {
  const onScroll = useTabViewScrollListener();
  // FlatList redraws its cells when renderItem changes, so a caller passing a new function on each
  // render would undo this memo.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ProjectListItem>) =>
      item.kind === 'header' ? (
        <View style={[styles.header, separated && styles.headerBorders]}>
          <Text testID={`${testID}_header_${item.title}`} numberOfLines={1} style={styles.headerText}>
            {item.title}
          </Text>
        </View>
      ) : (
        <TileWidget project={item.project} hours={hoursText(item.project)} chevron={chevron} onPress={onPress} />
      ),
    [testID, separated, hoursText, chevron, onPress],
  );
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={separated ? Divider : null}
    />
  );
}

/**
 * Keys must be unique across headers and rows together; the grouping sees to that with its
 * "header-" and "project-" prefixes.
 */
function keyOf(item: ProjectListItem): string {
  return item.key;
}

/**
 * FlatList puts this between any two neighbouring items, so also between a header and its first
 * row.
 */
function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  header: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
    backgroundColor: AppTheme.colors.scaffoldBackground,
  },
  headerBorders: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: KitColors.border },
  headerText: { ...AppTheme.textTheme.bodySmall, color: KitColors.grey, fontWeight: '700' },
  divider: { height: 1, backgroundColor: KitColors.border },
});
