/*
 * Draws the user picker: an app bar, a search field and a scrolling list with a tick for each
 * chosen member. Typing and tapping go to the model, whose notification renders the sheet again
 * with the new filter and ticks, so the only state kept here is the running colour animation of
 * each tick. Without the right to manage users the list is still shown, under a note, but its rows
 * do not react. Done and Cancel hand the sheet's scope to the model, which decides how it closes.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type ProjectUserPreview } from '@/classes/project_user_preview';
import { IconName } from '@/enums/icon_name.enum';
import { type SheetOptions } from '@/ui/components/builder.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { KitColors } from '@/ui/components/kit.colors';
import { PickerSearchFieldFactory } from '@/ui/components/bottom_sheets/application/shared/picker_search_field.factory';
import { type ProjectManageTeamMemberBottomSheetModel } from './project_manage_team_member.bottom_sheet.model';

export interface ProjectManageTeamMemberBottomSheetProps {
  readonly locator: ServiceLocator;
  readonly model: ProjectManageTeamMemberBottomSheetModel;
  readonly scope: NavigationScope;
}

const id = 'project_manage_team_members';

/** "Manage users": search, then the team with a tick for each chosen member. */
export function ProjectManageTeamMemberBottomSheet({ locator, model, scope }: ProjectManageTeamMemberBottomSheetProps) {
  useModel(model);
  // The layout follows the window: at 400 by 1000 the search field has 20 at each side and 25
  // below, and the body with field and list is at most 540 high with 20 above and below.
  const { width, height } = useWindowDimensions();
  // Read once per render and passed down, so the note and all rows agree.
  const permitted = model.hasPermissionToManageProjectAndTask;
  // The same picture serves both notes, the one on missing permission and the invitation.
  const exclamation = model.getIcon(IconName.Exclamation, { iconSize: 6 }).picture;
  return (
    <View testID={`${id}_bottom_sheet`} style={styles.sheet}>
      <BaseView
        key={`${id}_app_bar`}
        create={() =>
          new BottomSheetAppBarComponentModel(locator, {
            title: 'Manage users',
            leftButtonText: 'Cancel',
            leftButtonAction: () => model.cancel(scope),
            rightButtonText: 'Done',
            // Goes through pressDone rather than done, because done rejects on a failed save and
            // pressDone takes care of that rejection.
            rightButtonAction: () => model.pressDone(scope),
          })
        }
      >
        {() => <BottomSheetAppBarComponent testID={`${id}_app_bar`} />}
      </BaseView>
      <View style={[styles.body, { maxHeight: height * 0.54, marginVertical: height * 0.02 }]}>
        <BaseView
          key={id}
          create={() =>
            PickerSearchFieldFactory.create(locator, {
              hintText: 'Search...',
              value: model.searchText,
              // The model stores the text and notifies, which filters the list below at once. The
              // field's BaseView keeps a constant key, so typing does not mount a new field.
              onChanged: (text) => model.setSearchText(text),
            })
          }
        >
          {() => (
            <View style={{ marginHorizontal: width * 0.05, marginBottom: height * 0.025 }}>
              <SmallTextFieldComponent testID={`${id}_search_field`} />
            </View>
          )}
        </BaseView>
        <ScrollView testID={`${id}_list`} keyboardShouldPersistTaps="handled" style={styles.list}>
          {permitted ? null : (
            <View testID={`${id}_no_permission`} style={styles.note}>
              {exclamation}
              <Text style={[AppTheme.textTheme.bodyMedium, styles.noteText]}>
                You don&apos;t have permission to manage users
              </Text>
            </View>
          )}
          {model.filteredTeamMembers.map((member) => (
            <MemberRow
              key={member.userId}
              member={member}
              isMe={member.userId === model.myId}
              selected={model.isTeamMemberActive(member.userId)}
              permitted={permitted}
              check={model.getIcon(IconName.Check, { iconSize: 11, iconColor: KitColors.white })}
              onPress={() => model.changeTeamMemberStatus(member.userId)}
            />
          ))}
          {model.showsInviteNote ? (
            <View testID={`${id}_invite_note`} style={styles.note}>
              {exclamation}
              <Text style={[AppTheme.textTheme.bodyMedium, styles.noteText]}>
                Invite additional users to your team in the{' '}
                <Text
                  testID={`${id}_account_tab_link`}
                  accessibilityRole="link"
                  onPress={() => model.toAccountTab()}
                  style={styles.link}
                >
                  Account tab
                </Text>
              </Text>
            </View>
          ) : null}
        </ScrollView>
      </View>
    </View>
  );
}

interface MemberRowProps {
  readonly member: ProjectUserPreview;
  readonly isMe: boolean;
  readonly selected: boolean;
  readonly permitted: boolean;
  /**
   * Only the picture is needed, so the model's icon object fits without naming its type.
   */
  readonly check: { readonly picture: ReactNode };
  /**
   * The list's keyboardShouldPersistTaps is "handled", so a tap on a row gets here even while the
   * search keyboard is open.
   */
  readonly onPress: () => void;
}

/**
 * One member as a checkbox. Without permission it has no press handler, is announced as disabled
 * and is drawn paler, but it still shows whether the member is chosen.
 */
function MemberRow({ member, isMe, selected, permitted, check, onPress }: MemberRowProps) {
  // The suffix marks the signed-in user and is part of the accessibility label too, since both use
  // this string.
  const name = isMe ? `${member.userName} (You)` : member.userName;
  return (
    <Pressable
      testID={`${id}_row_${member.userId}`}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected, disabled: !permitted }}
      // react-native-web does not map the checked state of a checkbox role to aria-checked.
      aria-checked={selected}
      onPress={permitted ? onPress : undefined}
      style={styles.row}
    >
      <Text numberOfLines={1} style={[AppTheme.textTheme.bodyLarge, styles.name, !permitted && styles.muted]}>
        {name}
      </Text>
      <CheckCircle selected={selected} muted={!permitted} check={check.picture} />
    </Pressable>
  );
}

/** The tick of a row: fades between grey and the accent in 100 ms. */
function CheckCircle({
  selected,
  muted,
  check,
}: {
  readonly selected: boolean;
  /**
   * Set when the user may not change the row; it pales a chosen circle only, as an empty one is
   * grey anyway.
   */
  readonly muted: boolean;
  readonly check: ReactNode;
}) {
  // The ref keeps one animated value for the life of the row. It starts at the current state, so a
  // member already chosen on opening appears in the accent colour without a fade.
  const progress = useRef(new Animated.Value(selected ? 1 : 0)).current;
  // Runs after mounting as well, where the target equals the starting value and nothing visibly
  // moves. Later only a change of selected starts a fade, from whatever value the last one had
  // reached.
  useEffect(() => {
    // The native driver cannot animate a background colour, so this animation has to run in
    // JavaScript.
    Animated.timing(progress, { toValue: selected ? 1 : 0, duration: 100, useNativeDriver: false }).start();
  }, [progress, selected]);
  // Maps 0 to the grey and 1 to the accent; halfway through a fade, at 0.5, the circle shows an
  // even mix of the two.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [KitColors.border, KitColors.accent],
  });
  // Only the background fades. The check mark appears or vanishes at once with selected.
  return (
    <Animated.View style={[styles.circle, { backgroundColor }, selected && muted && styles.circleMuted]}>
      {selected ? check : null}
    </Animated.View>
  );
}

ProjectManageTeamMemberBottomSheet.build = (
  locator: ServiceLocator,
  model: ProjectManageTeamMemberBottomSheetModel,
  scope: NavigationScope,
): ReactNode => <ProjectManageTeamMemberBottomSheet locator={locator} model={model} scope={scope} />;

// The app bar over a body of at most 54 % of the screen with 2 % above and below.
ProjectManageTeamMemberBottomSheet.options = {
  keyboardPadding: true,
  maxHeightFraction: 0.72,
  testID: `${id}_sheet`,
} satisfies SheetOptions;

/**
 * Sheet, body and list may all shrink, and the list does not grow: a small team takes its own
 * height, a large one scrolls within the body's limit. The circle's radius is half its side of 20,
 * which makes it round.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, flexShrink: 1 },
  body: { flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  noteText: { color: KitColors.grey, marginLeft: 6, textAlign: 'center', flexShrink: 1 },
  link: { color: KitColors.accent, textDecorationLine: 'underline' },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
  },
  name: { flex: 1, color: KitColors.ink, fontFamily: AppTheme.fontFamilyFor(400) },
  muted: { opacity: 0.6 },
  circle: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  circleMuted: { opacity: 0.7 },
});
