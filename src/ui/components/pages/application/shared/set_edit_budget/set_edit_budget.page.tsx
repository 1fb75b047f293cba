/*
 * Draws the budget form of one project from its model and sends the user's choices back to it,
 * keeping no draft of its own. The form grows with the answers: type, monthly switch and alert
 * appear once a target is chosen, the limit only for the entire project, and a note for tasks.
 * Saving, removing and choosing the alert are asynchronous and go through the model's run, which
 * logs a failure; going back and cancelling close the page without saving.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BudgetTarget } from '@/enums/budget_target.enum';
import { BudgetType } from '@/enums/budget_type.enum';
import { useLocator } from '@/ui/views/base/locator.context';
import { IconService } from '@/services/icon.service';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useNavigationScope } from '@/ui/views/base/navigation_scope.context';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import { SmallTextFieldComponentModel } from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { KelvraIconFieldButton } from '@/ui/components/pages/application/projects/shared/kelvra_icon_field_button.component';
import { KelvraSwitchTextButton } from '@/ui/components/pages/application/projects/shared/kelvra_switch_text_button.component';
import { KelvraTextRadioButton } from '@/ui/components/pages/application/projects/shared/kelvra_text_radio_button.component';
import { ProjectFormButtons, ProjectFormTopBar } from '@/ui/components/pages/application/shared/create_edit_project/create_edit_project.page';
import { SetEditBudgetPageModel } from './set_edit_budget.page.model';

function Caption({ text }: { readonly text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

/** Sets, changes or removes the budget of one project. */
export function SetEditBudgetPage() {
  const model = useModel(useProvidedModel(SetEditBudgetPageModel));
  const scope = useNavigationScope();
  const locator = useLocator();
  const icons = locator.get(IconService);
  // The page takes the window's full height, which gives the flexing scroll area a bound to scroll
  // within; the top bar stays above it.
  const { height } = useWindowDimensions();
  // Builds a press handler: the outer call only names the action and keeps the work, which starts
  // when the handler is pressed. Without the inner function the save would start during render.
  const run = (action: string, work: () => Promise<void>) => () => model.run(action, work);
  // Listed in display order. Total hours has no condition, so there is a type to choose even for a
  // project that isn't billable. A type that is filtered out stays in the model if the project
  // already had it; then no radio button stands for it.
  const types: { type: BudgetType; text: string; shown: boolean }[] = [
    { type: BudgetType.Costs, text: 'Costs', shown: model.displayCostSection },
    { type: BudgetType.TotalProjectHours, text: 'Total hours', shown: true },
    { type: BudgetType.TotalProjectValue, text: 'Billable amount', shown: model.displayBillableAmount },
  ];
  // The id goes into the React key and the test id, so rewording the visible text leaves both
  // alone. NoBudget has no entry: a budget is taken off by the remove button instead.
  const targets: { target: BudgetTarget; text: string; id: string }[] = [
    { target: BudgetTarget.ProjectBasedBudget, text: 'Entire project', id: 'project' },
    { target: BudgetTarget.TaskBasedBudget, text: 'Tasks', id: 'tasks' },
  ];

  // The limit field's key holds the budget type and the validation flag. When either changes,
  // React mounts the field afresh and create runs again with the current text, prefix and flag: a
  // refused save turns the key's end from false to true. The text isn't in the key, as a new field
  // for each typed character would lose the focus. Letting handled taps through means a button
  // reacts while the keyboard is open, rather than the first tap only closing it.
  return (
    <View testID="set_edit_budget_page" style={[styles.page, { height }]}>
      <ProjectFormTopBar testID="set_edit_budget" title={model.title} onBack={() => model.close(scope)} />
      <ScrollView
        testID="set_edit_budget_scroll"
        style={styles.body}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <Caption text="SET BUDGET ON" />
        {targets.map(({ target, text, id }) => (
          <KelvraTextRadioButton
            key={id}
            testID={`set_edit_budget_target_${id}`}
            text={text}
            value={target}
            groupValue={model.budgetTarget}
            onChanged={(value) => model.setBudgetTarget(value as BudgetTarget)}
          />
        ))}
        {model.showsBudgetDetails ? (
          <>
            <Caption text="BUDGET TYPE" />
            {types
              .filter(({ shown }) => shown)
              .map(({ type, text }) => (
                <KelvraTextRadioButton
                  key={type}
                  testID={`set_edit_budget_type_${type}`}
                  text={text}
                  value={type}
                  groupValue={model.budgetType}
                  onChanged={(value) => model.setBudgetType(value)}
                />
              ))}
            {model.showsLimitField ? (
              <BaseView
                key={`set_edit_budget_limit_${model.budgetType}_${String(model.validationEnabled)}`}
                create={() =>
                  new SmallTextFieldComponentModel(locator, {
                    hintText: '0.0',
                    value: model.limitText,
                    // Each edit goes into the draft at once, so the text survives when the field
                    // is mounted anew or hidden and shown again.
                    onChanged: (text) => model.setLimitText(text),
                    textInputType: 'decimal',
                    title: 'ENTER BUDGET LIMIT',
                    validationFunction: model.limitValidator,
                    validationEnabled: model.validationEnabled,
                    prefixText: model.limitPrefix,
                  })
                }
              >
                {() => <SmallTextFieldComponent testID="set_edit_budget_limit" />}
              </BaseView>
            ) : null}
            <KelvraSwitchTextButton
              testID="set_edit_budget_monthly"
              text="Restart budget every month"
              value={model.monthly}
              onChanged={(value) => model.setMonthly(value)}
            />
            <Caption text="NOTIFICATIONS" />
            <KelvraIconFieldButton
              testID="set_edit_budget_notifications"
              iconService={icons}
              iconName={null}
              hint="Set notifications"
              value={model.formattedNotificationValue}
              showPlus={false}
              validationEnabled={false}
              validator={null}
              onTap={run('Choosing the budget alert', () => model.openBudgetNotificationsBottomSheet())}
            />
            {model.budgetTarget === BudgetTarget.TaskBasedBudget ? (
              <View testID="set_edit_budget_tasks_note" style={styles.note}>
                <View style={styles.noteBar} />
                <Text style={AppTheme.textTheme.bodySmall}>Enter budget values for each task on Tasks</Text>
              </View>
            ) : null}
          </>
        ) : null}
        <ProjectFormButtons
          testID="set_edit_budget"
          text="Save settings"
          onPressed={run('Saving the budget', () => model.save(scope))}
          onCancel={() => model.close(scope)}
        />
        {model.isEdit ? (
          <Pressable
            testID="set_edit_budget_remove"
            accessibilityRole="button"
            accessibilityLabel="Remove budget"
            onPress={run('Removing the budget', () => model.save(scope, { removeBudget: true }))}
            style={styles.remove}
          >
            {model.getIcon.picture}
            <Text style={styles.removeText}>Remove budget</Text>
          </Pressable>
        ) : (
          <View style={styles.removeSpace} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The spacer that stands in for the remove row is 40 high against the row's minimum of 44, so the
 * end of the form keeps nearly the same room in both cases. The page's height isn't set here
 * because it follows the window.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: KitColors.disabledBackground },
  body: { flex: 1 },
  column: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32, gap: 10 },
  caption: { ...AppTheme.textTheme.bodySmall, color: KitColors.grey, marginTop: 10 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noteBar: { width: 3, height: 20, backgroundColor: '#FFC107' },
  remove: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  removeText: { ...AppTheme.textTheme.bodyMedium, color: KitColors.errorRed },
  removeSpace: { height: 40 },
});
