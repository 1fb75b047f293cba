/*
 * Draws the sheet as an app bar, a box with three filter rows, and Cancel and Apply at the bottom.
 * The rows read their ids from the model and report presses back to it. A new selection therefore
 * reaches the screen through the model's notification, not through state kept here. The view opens
 * no picker itself; the model does that with the function it was built with.
 */
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { TextButtonWidget } from '@/ui/components/inputs/medium/medium_text_button/text_button.widget';
import { KitColors } from '@/ui/components/kit.colors';
import { ApprovalFilterRow } from './approval_filter_row.component';
import { ApprovalFilterWidget } from './approval_filter.widget';
import { type ApprovalFiltersBottomSheetModel } from './approval_filters.bottom_sheet.model';

export interface ApprovalFiltersBottomSheetProps {
  /**
   * Created by the caller and passed in, so the draft selection outlives redraws of this
   * component.
   */
  readonly model: ApprovalFiltersBottomSheetModel;
  readonly scope: NavigationScope;
}

/** "Filter & Sort": teams, users and projects, applied together. */
export function ApprovalFiltersBottomSheet({ model, scope }: ApprovalFiltersBottomSheetProps) {
  // Ties redraws to the model's notifications. The model stays the same object when a picker
  // returns, so no prop change would bring the new counts to the screen.
  useModel(model);
  // Read through the hook so that the body follows a rotation: a window 800 high gives a body of
  // 400, and one 360 high gives 180.
  const { height } = useWindowDimensions();
  // The body's fixed height is what gives the flexible spacer room to push the buttons to the
  // lower edge. The Teams row counts teams, not their members: two teams with nine users between
  // them show 2.
  return (
    <View testID="approval_filters_bottom_sheet">
      <BaseView key="approval_filter_bottom_sheet_app_bar}" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="approval_filters_app_bar" />}
      </BaseView>
      <View style={[styles.body, { height: height / 2 }]}>
        <ApprovalFilterWidget
          caption="Show users assigned to"
          rows={[
            <ApprovalFilterRow
              key="teams"
              testID="approval_filters_teams"
              label="Teams"
              selectedIds={model.selectedTeamsListId}
              onPress={() => model.onRowPressed('teams')}
            />,
            <ApprovalFilterRow
              key="users"
              testID="approval_filters_users"
              label="Users"
              selectedIds={model.selectedTeamMemberListId}
              onPress={() => model.onRowPressed('users')}
            />,
            <ApprovalFilterRow
              key="projects"
              testID="approval_filters_projects"
              label="Projects"
              selectedIds={model.selectedProjectsListId}
              onPress={() => model.onRowPressed('projects')}
            />,
          ]}
        />
        <View style={styles.spacer} />
        <View style={styles.buttons}>
          <TextButtonWidget
            testID="approval_filters_cancel"
            text="Cancel"
            color={KitColors.grey}
            textStyle={AppTheme.textTheme.labelLarge}
            margin={styles.button}
            onPressed={() => model.close(scope)}
          />
          <TextButtonWidget
            testID="approval_filters_apply"
            text="Apply"
            textStyle={styles.apply}
            margin={styles.button}
            onPressed={() => model.apply(scope)}
          />
        </View>
      </View>
    </View>
  );
}

// Lets a caller make the sheet's element from a model and a scope without writing JSX.
ApprovalFiltersBottomSheet.build = (model: ApprovalFiltersBottomSheetModel, scope: NavigationScope): ReactNode => (
  <ApprovalFiltersBottomSheet model={model} scope={scope} />
);

ApprovalFiltersBottomSheet.options = {
  testID: 'approval_filters_sheet',
  maxHeightFraction: 0.9,
} satisfies SheetOptions;

/**
 * In apply, fontWeight has to come after the spread, because the later key wins; the other way
 * round, a weight in the theme's label style would replace 700.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  spacer: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  // With the text button's own padding, 12 on either side of the text.
  button: { marginHorizontal: 4 },
  apply: { ...AppTheme.textTheme.labelLarge, fontWeight: '700' },
});
