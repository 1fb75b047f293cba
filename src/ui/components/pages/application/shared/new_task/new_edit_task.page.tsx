/*
 * Renders the form for making or editing a project task, with the page model holding the state.
 * Each render reads titles, flags and texts from that model, and taps go back to it as method
 * calls. Opening the list picker or the users sheet, saving, creating and archiving go through
 * model.run with a label naming the work, while closing and expanding call the model directly. The
 * text inputs sit in BaseView wrappers whose own models are made by the page model. The navigation
 * scope is handed to the calls that may leave the page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useNavigationScope } from '@/ui/views/base/navigation_scope.context';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { TextButtonWidget } from '@/ui/components/inputs/medium/medium_text_button/text_button.widget';
import { KitColors } from '@/ui/components/kit.colors';
import { KelvraActionButton } from '@/ui/components/pages/application/projects/shared/kelvra_action_button.component';
import { KelvraIconFieldButton } from '@/ui/components/pages/application/projects/shared/kelvra_icon_field_button.component';
import { NewEditTaskPageModel } from './new_edit_task.page.model';

/**
 * Prefix of the test IDs here and in ArchiveButton. The suffix "_in_list" is written twice below,
 * yet just one of them is on screen at a time, because one branch needs model.isEdit and the other
 * its opposite.
 */
const id = 'new_edit_task';
/** The page's text buttons sit flush, without the kit's space above and below. */
const NO_MARGIN = {};

/** A project task, new or edited: name, rates and more, users, and in edit mode "Move" and "Archive task". */
export function NewEditTaskPage() {
  // The component keeps no copy of the form values, so a change in the model shows up once this
  // component renders again.
  const model = useModel(useProvidedModel(NewEditTaskPageModel));
  // Read here because hooks can't run inside tap handlers; the handlers below close over this
  // value.
  const scope = useNavigationScope();
  // Both values follow rotation and window resizing. The height fixes the page's own height, and
  // the width caps the list text at 70%, so a window 400 wide leaves it 280 before it is cut to
  // one line.
  const { width, height } = useWindowDimensions();
  // The function form of useState runs on the first render, so the picture is made once per
  // mounted page and no setter is needed.
  const [back] = useState(() =>
    model.icons.getIcon(IconName.ChevronLeft, { width: 16, height: 16, color: KitColors.accent }),
  );
  // Part of the keys of the name, rate and budget inputs. When validation switches on, the key
  // goes from "false_task_name_input" to "true_task_name_input", so React drops the old input and
  // mounts a fresh one, built from a new field model. Whatever lived just in the old input is lost
  // at that point, so typed text has to be in the page model by then. The description input has a
  // fixed key and stays mounted through the switch.
  const flag = String(model.validationEnabled);
  // One picture serves both states: the wrapping View turns it by 180 degrees while the section is
  // expanded.
  const chevron = model.icons.getIcon(IconName.CaretDown, {
    width: 12,
    height: 12,
    color: KitColors.accent,
  });
  // Gates "Move" and "Archive task", both of which also need edit mode, so a new task shows
  // neither even to a user with this permission. The submit button doesn't depend on it.
  const mayManage = model.hasPermissionToManageProjectAndTask;
  // The empty View at the end of the header is as wide as the back button, which keeps the title
  // centred. Collapsing "Set rates and more" unmounts the rate, budget, users and description
  // fields, so their values outlast a collapse just as far as the page model holds them. With
  // keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the keyboard
  // is open instead of merely closing it.
  return (
    <View testID={`${id}_page`} style={[styles.page, { height }]}>
      <View style={styles.header}>
        <Pressable
          testID={`${id}_back`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => model.close(scope)}
          style={styles.back}
        >
          {back.picture}
        </Pressable>
        <View style={styles.titles}>
          <Text testID={`${id}_title`} style={styles.title}>
            {model.title}
          </Text>
          {model.isEdit ? null : (
            <Text testID={`${id}_in_list`} numberOfLines={1} style={[styles.inList, { maxWidth: width * 0.7 }]}>
              {model.inListText}
            </Text>
          )}
        </View>
        <View style={styles.back} />
      </View>
      <ScrollView testID={`${id}_body`} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {model.isEdit ? (
          <View style={styles.listRow}>
            <Text testID={`${id}_in_list`} numberOfLines={1} style={[styles.inList, { maxWidth: width * 0.7 }]}>
              {model.inListText}
            </Text>
            {mayManage ? (
              <TextButtonWidget
                testID={`${id}_move`}
                text="Move"
                margin={NO_MARGIN}
                onPressed={() => model.run('Moving a task', () => model.openMove(scope))}
              />
            ) : null}
          </View>
        ) : null}
        <BaseView key={`${flag}_task_name_input`} create={() => model.nameFieldModel()}>
          {() => <SmallTextFieldComponent testID={`${id}_name`} />}
        </BaseView>
        <Pressable
          testID={`${id}_more`}
          accessibilityRole="button"
          accessibilityLabel="Set rates and more"
          aria-expanded={model.expanded}
          onPress={() => model.setExpanded()}
          style={styles.more}
        >
          <Text style={[AppTheme.textTheme.bodyLarge, styles.accent]}>Set rates and more</Text>
          <View style={model.expanded ? styles.up : undefined}>{chevron.picture}</View>
        </Pressable>
        {model.expanded ? (
          <View style={styles.expanded}>
            <BaseView key={`${flag}_task_rate_input`} create={() => model.rateFieldModel()}>
              {() => <SmallTextFieldComponent testID={`${id}_rate`} />}
            </BaseView>
            <BaseView key={`${flag}_task_budget_input`} create={() => model.budgetFieldModel()}>
              {() => <SmallTextFieldComponent testID={`${id}_budget`} />}
            </BaseView>
            <View style={styles.divider} />
            <KelvraIconFieldButton
              testID={`${id}_users`}
              iconService={model.icons}
              iconName={IconName.User}
              hint="Available to all project members"
              value={model.usersText}
              showPlus
              validationEnabled={false}
              validator={null}
              onTap={() => model.run('Choosing the task users', () => model.openUsers())}
            />
            <BaseView key="edit_log_description_field" create={() => model.descriptionFieldModel()}>
              {() => <SmallTextFieldComponent testID={`${id}_description`} />}
            </BaseView>
          </View>
        ) : null}
        <View style={styles.actions}>
          <KelvraActionButton
            testID={`${id}_submit`}
            isPrimary
            text={model.isEdit ? 'Save task' : 'Create task'}
            onPressed={() =>
              model.isEdit
                ? model.run('Saving a task', () => model.save(scope))
                : model.run('Creating a task', () => model.create(scope))
            }
          />
          {model.isEdit && mayManage ? <ArchiveButton model={model} scope={scope} /> : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Works on the page's own model and scope, so the archive acts on the task being edited. It checks
 * neither edit mode nor permission itself; the page decides both before rendering it.
 */
function ArchiveButton({ model, scope }: { readonly model: NewEditTaskPageModel; readonly scope: NavigationScope }) {
  return (
    <TextButtonWidget
      testID={`${id}_archive`}
      text="Archive task"
      color={KitColors.errorRed}
      margin={NO_MARGIN}
      onPressed={() => model.run('Archiving a task', () => model.confirmArchive(scope))}
    />
  );
}

/**
 * The back style is used for the button and for the spacer opposite it, so a new width moves both
 * and the title stays centred. The body and expanded gaps are both 12, which spaces the nested
 * fields like the outer ones. A weight and the number given to fontFamilyFor belong together and
 * should change as a pair.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppTheme.colors.scaffoldBackground },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.scaffoldBackground,
  },
  back: { width: 52, height: 52, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  title: {
    color: KitColors.darkText,
    fontSize: 17,
    fontWeight: '600',
    fontFamily: AppTheme.fontFamilyFor(600),
  },
  inList: { ...AppTheme.textTheme.bodyMedium, color: KitColors.grey },
  body: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  listRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  more: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 },
  accent: { color: KitColors.accent },
  up: { transform: [{ rotate: '180deg' }] },
  expanded: { gap: 12 },
  divider: { height: 1, backgroundColor: KitColors.border },
  actions: { alignItems: 'center', gap: 8, marginTop: 12 },
});
