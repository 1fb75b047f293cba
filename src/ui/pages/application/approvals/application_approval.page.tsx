/*
 * Draws the approvals tab: week selector, search field, filter button and the members grouped by
 * state. `ApplicationApprovalPage` creates the page model and the week selector's model, runs the
 * first load and then hands over to `ApprovalsList`. The list listens to the page model and to the
 * log store, and reads sections and date afresh on each render. User actions go back to the model,
 * mostly through `run`, which takes care of failures; the search text is set directly, as it needs
 * no request.
 */
import { useCallback } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { type UserLogs } from '@/classes/user_logs';
import { IconName } from '@/enums/icon_name.enum';
import { TapHelper } from '@/helpers/tap.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { LoggingService } from '@/services/logging.service';
import { AppTheme } from '@/themes/app.theme';
import { PickerSearchFieldFactory } from '@/ui/components/bottom_sheets/application/shared/picker_search_field.factory';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { KitColors } from '@/ui/components/kit.colors';
import { InitializingScreen } from '@/ui/components/loading/initializing_screen.component';
import { WeekSelector } from '@/ui/components/week_selector/week_selector.component';
import { WeekSelectorComponentModel } from '@/ui/components/week_selector/week_selector.component.model';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { InitializationWrapper } from '@/ui/wrappers/initialization.wrapper';
import { createApprovalPageNavigation } from './application_approval.navigation';
import { ApplicationApprovalPageModel, type ApprovalSection } from './application_approval.page.model';
import { ApprovalTile } from './approval_tile.component';

function ApprovalsList({ model }: { readonly model: ApplicationApprovalPageModel }) {
  const locator = useLocator();
  useModel(model);
  // The date and the members belong to the log store, so a change made there has to redraw the
  // list even when the page model itself has not notified.
  useModel(locator.get(LogService));
  // Already filtered and grouped by the model. An empty result shows "No data", whether the week
  // has no members or the filters leave none.
  const sections = model.sections;
  // One icon element is made per render and shared by all tiles.
  const chevron = model.getIcon(KitColors.disabledGrey, IconName.ChevronRight, 14, 14).picture;
  // `ApprovalTile` is memoized, and a function created anew on each render would defeat that. Both
  // callbacks change only with the model, so a keystroke in the search field does not redraw tiles
  // because of them.
  const formatHours = useCallback((hours: number) => model.getFormattedHours(hours), [model]);
  const open = useCallback((member: UserLogs) => model.openDetails(member), [model]);
  // Its local date text is also the key of the section list below. Picking another date therefore
  // mounts a new list that starts at the top, while searching or filtering within the same date
  // keeps the list and its scroll position.
  const selected = model.selectedDate;

  return (
    <View testID="application-approval-page" style={styles.page}>
      <WeekSelector
        testID="approvals-week-selector"
        selectedDate={selected}
        reducedSidePadding
        onPreviousWeek={() => model.run('Loading the previous week', () => model.selectPreviousWeek())}
        onNextWeek={() => model.run('Loading the next week', () => model.selectNextWeek())}
        onDaySelected={(day) => model.run('Loading the picked week', () => model.setSelectedApprovalDate(day))}
      />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <BaseView
            key="approvals_search_field"
            create={() =>
              PickerSearchFieldFactory.create(locator, {
                hintText: 'Search by name',
                value: model.searchText,
                // Each change goes straight to the model, which notifies and so redraws the
                // sections from the members already loaded. No request is sent.
                onChanged: (text) => model.setSearchText(text),
              })
            }
          >
            {() => <SmallTextFieldComponent testID="approvals_search_field" />}
          </BaseView>
        </View>
        <Pressable
          testID="approvals_filter_button"
          accessibilityRole="button"
          accessibilityLabel="Filter & Sort"
          onPress={() => model.run('Opening the approval filters', () => model.openApprovalFiltersBottomSheet())}
          style={styles.filterButton}
        >
          {model.getIcon(KitColors.ink, IconName.FilterSettings, 20, 20).picture}
        </Pressable>
      </View>
      <View style={styles.divider} />
      {sections.length === 0 ? (
        <Text testID="approvals_no_data" style={[AppTheme.textTheme.bodyMedium, styles.noData]}>
          No data
        </Text>
      ) : (
        <SectionList<UserLogs, ApprovalSection>
          key={selected.toLocalDateText()}
          testID="approvals_list"
          sections={sections}
          keyExtractor={(member) => String(member.userId)}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderSectionHeader={({ section }) => (
            <View testID={`approvals_group_${section.title}`} style={styles.header}>
              <Text style={AppTheme.textTheme.titleSmall}>
                {section.title}
                <Text style={styles.count}>{` (${section.count})`}</Text>
              </Text>
            </View>
          )}
          renderItem={({ item }) => (
            <ApprovalTile member={item} chevron={chevron} formatHours={formatHours} onPress={open} />
          )}
        />
      )}
    </View>
  );
}

/** The Approvals tab: the week's members by approval state, searched and filtered. */
export function ApplicationApprovalPage() {
  // The nesting sets the order: the page model comes first, then the week selector's model, which
  // `WeekSelector` needs further down, and last the wrapper that calls `initialize`. The list is
  // the wrapper's initialized content, with `InitializingScreen` in its place until then. A failed
  // first load is reported to the logging service under its own action name, since it does not
  // pass through the model's `run`.
  const locator = useLocator();
  return (
    <BaseView
      key="application_approval_page"
      create={() => new ApplicationApprovalPageModel(locator, createApprovalPageNavigation(locator))}
    >
      {(model) => (
        <BaseView
          key="approvals_week_selector"
          create={() => new WeekSelectorComponentModel(locator, locator.get(DataService))}
        >
          {() => (
            <InitializationWrapper
              initializingBuilder={() => <InitializingScreen />}
              initializedBuilder={() => <ApprovalsList model={model} />}
              onInitialization={() => model.initialize()}
              onError={(error) => TapHelper.report(locator.get(LoggingService), 'Loading the approvals', error)}
            />
          )}
        </BaseView>
      )}
    </BaseView>
  );
}

/**
 * The filter button keeps a touch area of at least 44 by 44 around its 20 by 20 icon. `search`
 * takes the width left over in the row, so the field shrinks and the button does not.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.scaffoldBackground },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  search: { flex: 1 },
  filterButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: KitColors.border },
  noData: { color: KitColors.grey, textAlign: 'center', paddingVertical: 24 },
  header: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: AppTheme.colors.scaffoldBackground,
  },
  count: { color: KitColors.grey },
});
