import { type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { type CustomIcon } from '@/classes/custom_icon';
import { IconName } from '@/enums/icon_name.enum';
import { useLocator } from '@/ui/views/base/locator.context';
import { IconService } from '@/services/icon.service';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';
import { EmptyListPlaceholderComponent } from '@/ui/components/placeholder/empty_list/empty_list_placeholder.component';
import { EmptyListPlaceholderComponentModel } from '@/ui/components/placeholder/empty_list/empty_list_placeholder.component.model';
import { BaseView } from '@/ui/views/base/base.view';
import { useNavigationScope } from '@/ui/views/base/navigation_scope.context';
import { type AccountManagePageModel, type ManagedItem } from './account_manage.page.model';

export interface ManagePageTexts {
  /** Prefix of the page's test ids, e.g. "account_manage_tags". */
  readonly testID: string;
  readonly title: string;
  readonly caption: string;
  readonly emptyTitle: string;
  readonly emptyText: string;
  readonly emptyButton: string;
  readonly emptyViewKey: string;
  /** The header's right button; "Create" unless given. */
  readonly createText?: string;
  /** The creator's view key when the empty state opens it. */
  readonly emptyCreatorKey: string;
}

export interface AccountManagePageFrameProps<T extends ManagedItem> {
  readonly model: AccountManagePageModel<T>;
  readonly texts: ManagePageTexts;
  /** The search field, or none for the empty band of the given share of the screen height. */
  readonly band: ReactNode | number;
  readonly items: readonly T[];
  /** The rows of a non-empty list. */
  readonly list: ReactNode;
  /** Shown under the caption in place of the empty-list placeholder, which has no caption above it. */
  readonly empty?: ReactNode;
  /** Called while the list is scrolled within a screen of its end. */
  readonly onNearEnd?: () => void;
}

/** The list pages' frame: close, title and "Create" on top, then the band, the caption and the list or the empty state. */
export function AccountManagePageFrame<T extends ManagedItem>({
  model,
  texts,
  band,
  items,
  list,
  empty: emptyContent,
  onNearEnd,
}: AccountManagePageFrameProps<T>) {
  const locator = useLocator();
  const scope = useNavigationScope();
  const empty = items.length === 0;
  const { height } = useWindowDimensions();
  return (
    // On the web a pushed page's card grows with its content; held to the window, the list scrolls instead.
    <SafeAreaView
      testID={`${texts.testID}_page`}
      style={[styles.page, { maxHeight: height }]}
      edges={['top', 'left', 'right', 'bottom']}
    >
      <View style={styles.bar}>
        <Pressable
          testID={`${texts.testID}_close`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => model.close(scope)}
          style={styles.barSide}
        >
          {model.closeIcon.picture}
        </Pressable>
        <Text numberOfLines={1} accessibilityRole="header" style={[AppTheme.textTheme.titleMedium, styles.title]}>
          {texts.title}
        </Text>
        <Pressable
          testID={`${texts.testID}_create`}
          accessibilityRole="button"
          accessibilityLabel={texts.createText ?? 'Create'}
          onPress={() => model.run('Create', () => model.openCreator())}
          style={[styles.barSide, styles.barEnd]}
        >
          <Text style={[AppTheme.textTheme.titleMedium, styles.accent]}>{texts.createText ?? 'Create'}</Text>
        </Pressable>
      </View>
      <ScrollView
        testID={`${texts.testID}_scroll`}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        scrollEventThrottle={100}
        onScroll={
          onNearEnd === undefined
            ? undefined
            : ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
                if (contentOffset.y + 2 * layoutMeasurement.height >= contentSize.height) onNearEnd();
              }
        }
      >
        {typeof band === 'number' ? <View style={{ height: Dimensions.get('window').height * band }} /> : band}
        {empty && emptyContent === undefined ? null : (
          <Text style={[AppTheme.textTheme.bodySmall, styles.caption]}>{texts.caption}</Text>
        )}
        {empty && emptyContent !== undefined ? (
          emptyContent
        ) : empty ? (
          <BaseView
            key={texts.emptyViewKey}
            create={() =>
              new EmptyListPlaceholderComponentModel({
                title: texts.emptyTitle,
                description: texts.emptyText,
                buttonText: texts.emptyButton,
                onPressed: () => model.run('Create', () => model.openCreator(texts.emptyCreatorKey)),
              })
            }
          >
            {() => <EmptyListPlaceholderComponent locator={locator} testID={texts.emptyViewKey} />}
          </BaseView>
        ) : (
          <View style={styles.list}>{list}</View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

export interface ManageListRowProps {
  readonly testID: string;
  readonly name: string;
  readonly archived: boolean;
  readonly chevron: CustomIcon;
  readonly onPress: () => void;
  /** Drawn before the name (the tag's colour). */
  readonly leading?: ReactNode;
  /** A grey line under the name (a member's role). */
  readonly subtitle?: string;
}

/** One row: the name, "Active" or "Archived", and a chevron. */
export function ManageListRow({ testID, name, archived, chevron, onPress, leading, subtitle }: ManageListRowProps) {
  const state = archived ? 'Archived' : 'Active';
  const nameText = (
    <Text numberOfLines={1} style={[AppTheme.textTheme.bodyLarge, styles.rowName]}>
      {name}
    </Text>
  );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {leading}
      {subtitle === undefined ? (
        nameText
      ) : (
        <View style={styles.rowName}>
          {nameText}
          <Text numberOfLines={1} style={[AppTheme.textTheme.bodySmall, styles.subtitle]}>
            {subtitle}
          </Text>
        </View>
      )}
      <Text style={[AppTheme.textTheme.bodyMedium, styles.state]}>{state}</Text>
      <View style={styles.chevron}>{chevron.picture}</View>
    </Pressable>
  );
}

/** The rows' chevron, one per page. */
export function useRowChevron(): CustomIcon {
  const locator = useLocator();
  return locator
    .get(IconService)
    .getIcon(IconName.ChevronRight, { color: KitColors.disabledGrey, width: 14, height: 14 });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.scaffoldBackground },
  scroll: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  barSide: { width: 72, minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  barEnd: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  accent: { color: KitColors.accent },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  caption: { color: KitColors.grey, marginBottom: 8, textTransform: 'uppercase' },
  list: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: KitColors.border },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: KitColors.border,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.6 },
  rowName: { flex: 1 },
  state: { color: KitColors.grey, marginLeft: 8 },
  subtitle: { color: KitColors.grey },
  chevron: { marginLeft: 8 },
});
