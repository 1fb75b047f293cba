/*
 * Draws the cost section shared by the new-log, edit-log and new-favourite forms: expense, files,
 * custom fields, and the billable and costs row. One internal component does the drawing, and a
 * constant variant object per form holds the differences, so the exported widgets only choose a
 * variant. The form comes from useLogForm, and its flags decide which parts appear. Taps go to
 * CostSectionSheetsHelper, which opens a sheet and writes the answer back to the form, from which
 * the badges take their text.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { useLocator } from '@/ui/views/base/locator.context';
import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { EditLogBottomSheetModel } from '@/ui/components/bottom_sheets/application/track/timer/edit_log/edit_log.bottom_sheet.model';
import { type LogFormModel } from '@/ui/components/bottom_sheets/application/track/timer/log_form.model';
import { useLogForm } from '@/ui/components/bottom_sheets/application/track/timer/main_elements/use_log_form.hook';
import { CostSectionSheetsHelper } from './cost_section_sheets.helper';
import { LogAttachmentsWidget } from './log_attachments.widget';
import { type LogAttachmentsForm, newLogAttachmentsForm } from './log_attachments.form';
import { KitColors } from '@/ui/components/kit.colors';

/** What the three forms' cost sections do differently. */
interface CostSectionVariant {
  readonly divider: boolean;
  /** The form's files; none for a form without attachments. */
  readonly files: ((form: LogFormModel) => LogAttachmentsForm) | null;
  readonly costsLabel: string;
  /** Custom-field text: "value name" with the value bold, or "name: value" never bold. */
  readonly customFieldNameFirst: boolean;
}

/**
 * A capsule with an icon and a text. A null bold part leaves only the regular text; otherwise the
 * bold part comes first, followed by a space. The accessibility label is joined the same way, so
 * "12" and "Travel" are read as "12 Travel".
 */
function CostBadge(props: {
  readonly testID: string;
  readonly form: LogFormModel;
  readonly icon: IconName;
  readonly color: string;
  readonly bold: string | null;
  readonly regular: string;
  readonly onPress: () => void;
}) {
  const color = { color: props.color };
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.bold === null ? props.regular : `${props.bold} ${props.regular}`}
      onPress={props.onPress}
      style={styles.capsule}
    >
      <View style={styles.icon}>{props.form.getIcon(props.color, props.icon, 14).picture}</View>
      <Text style={[AppTheme.textTheme.bodySmall, color]}>
        {props.bold === null ? null : (
          <Text style={[AppTheme.withWeight(AppTheme.textTheme.bodySmall, 800), color]}>{`${props.bold} `}</Text>
        )}
        {props.regular}
      </Text>
    </Pressable>
  );
}

/**
 * Both hooks run before the early return, as React needs the same hooks in the same order on each
 * render. Without a selected project the whole section is left out, including the divider and the
 * files.
 */
function CostSection({ variant }: { readonly variant: CostSectionVariant }): ReactNode {
  const form = useModel(useLogForm());
  const locator = useLocator();
  if (form.selectedProject === null) return null;

  // The badge has two states: an offer reading "+ expense" in ink, or the formatted amount in bold
  // followed by "expense" in the value colour. Both open the same sheet.
  const expense = form.displayExpenseField ? (
    <CostBadge
      testID="log_form_expense_badge"
      form={form}
      icon={IconName.Wallet}
      color={form.hasExpense ? KitColors.formValue : KitColors.ink}
      bold={form.hasExpense ? form.formattedExpense : null}
      regular={form.hasExpense ? 'expense' : '+ expense'}
      onPress={() => CostSectionSheetsHelper.openExpense(locator, form)}
    />
  ) : null;

  // Hidden and unnamed fields give null, which React skips. For a field named "Travel" with the
  // text "12", the new-log and edit-log forms show a bold "12" followed by "Travel", and the
  // favourite form shows "Travel: 12". Without a value, all three show "+ Travel".
  const customFields = form.customFields.map(({ number: field, name, shown, formattedValue: text }) => {
    if (!shown || name === null) return null;
    // Without a value the badge offers the field; with one it reads "value name", or "name: value" never bold.
    const label =
      text === null
        ? { bold: null, regular: `+ ${name}` }
        : variant.customFieldNameFirst
          ? { bold: null, regular: `${name}: ${text}` }
          : { bold: text, regular: name };
    // The field's own number, not its position among the visible badges, serves as key and test ID
    // and is passed to the sheet. Hiding one field therefore does not shift the others.
    return (
      <CostBadge
        key={field}
        testID={`log_form_custom_field_${field}_badge`}
        form={form}
        icon={IconName.Comment}
        color={text === null ? KitColors.ink : KitColors.formValue}
        bold={label.bold}
        regular={label.regular}
        onPress={() => CostSectionSheetsHelper.openCustomField(locator, form, field)}
      />
    );
  });

  // Billable and costs are decided separately. The row is drawn when at least one of them shows,
  // and the dot only when both do, so no separator is left hanging.
  const showBillable = form.costs.displayBillableAmount;
  const cost = form.cost;
  // Without a known labour cost there is no figure to show.
  const showCosts = form.costs.displayCostSection && cost !== null;
  // The strict comparison with true makes an unset billable state look the same as false: ink
  // colour and "Non-billable".
  const billableColor = form.isLogBillable === true ? KitColors.formValue : KitColors.ink;
  const billableRow = (
    <Pressable
      testID="log_form_billable_row"
      accessibilityRole="button"
      onPress={() => CostSectionSheetsHelper.openBillable(locator, form)}
      style={styles.capsule}
    >
      <View style={styles.icon}>{form.getIcon(billableColor, IconName.Coin, 14).picture}</View>
      {form.isLogBillable === true ? (
        <Text style={[AppTheme.textTheme.bodySmall, { color: KitColors.formValue }]}>
          <Text style={[AppTheme.withWeight(AppTheme.textTheme.bodySmall, 800), { color: KitColors.formValue }]}>
            {`${form.formatAmount(form.billable, { currencyValue: true }) ?? ''} `}
          </Text>
          billable
        </Text>
      ) : (
        <Text style={[AppTheme.textTheme.bodySmall, { color: KitColors.ink }]}>Non-billable</Text>
      )}
    </Pressable>
  );

  // A variant without files skips the call and ends as null, which leaves the attachments widget
  // out. Otherwise the function runs on each render that has a project.
  const files = variant.files?.(form) ?? null;
  return (
    <View testID="log_form_cost_section">
      {variant.divider ? <View style={styles.divider} /> : null}
      <View style={styles.wrap}>
        {expense}
        {files === null ? null : <LogAttachmentsWidget form={form} files={files} />}
      </View>
      <View style={[styles.wrap, styles.runs]}>{customFields}</View>
      {showBillable || showCosts ? (
        <View testID="log_form_cost_row" style={styles.costRow}>
          {showBillable ? billableRow : null}
          {showBillable && showCosts ? <Text style={[AppTheme.textTheme.bodySmall, styles.dot]}>•</Text> : null}
          {showCosts ? (
            <Text testID="log_form_costs" style={[AppTheme.textTheme.bodySmall, { color: KitColors.ink }]}>
              <Text style={AppTheme.withWeight(AppTheme.textTheme.bodySmall, 800)}>
                {`${form.formatAmount(cost, { currencyValue: true }) ?? ''} `}
              </Text>
              {variant.costsLabel}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Variants differ in data only. A new kind of form needs its own constant and a small exported
 * widget, with no change to the drawing code.
 */
const NEW_LOG: CostSectionVariant = {
  divider: true,
  files: newLogAttachmentsForm,
  costsLabel: 'costs',
  customFieldNameFirst: false,
};

/** The stored files and the ones picked here come from the edit form itself. */
const EDIT_LOG: CostSectionVariant = {
  divider: false,
  // The instanceof check also narrows the type, so the compiler verifies that the edit model can
  // stand in as a LogAttachmentsForm. Another kind of form falls back to the new-log handling.
  files: (form) => (form instanceof EditLogBottomSheetModel ? form : newLogAttachmentsForm(form)),
  costsLabel: 'costs',
  customFieldNameFirst: false,
};

/**
 * Null files remove the attachments from this form, and the label is capitalised here, unlike in
 * the other two variants.
 */
const SHORTCUT_LOG: CostSectionVariant = {
  divider: true,
  files: null,
  costsLabel: 'Costs',
  customFieldNameFirst: true,
};

/** The new-log form's expense, custom fields, files and costs. */
export function CostSectionWidget() {
  return <CostSection variant={NEW_LOG} />;
}

/** The edit-log form's cost section: the log's stored files, then those picked here. */
export function CostSectionWidgetEditLog() {
  return <CostSection variant={EDIT_LOG} />;
}

/** The new-favourite form's cost section: no files. */
export function CostSectionWidgetShortcutLog() {
  return <CostSection variant={SHORTCUT_LOG} />;
}

/**
 * The capsule style is shared by the badges and the billable row, so a change to its padding or
 * minimum height affects both and keeps them aligned.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: KitColors.border, marginHorizontal: 16, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 6, paddingHorizontal: 16 },
  runs: { rowGap: 5, marginTop: 6 },
  capsule: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: KitColors.outline,
    borderRadius: 30,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 32,
  },
  icon: { marginRight: 4 },
  costRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  dot: { color: KitColors.disabledGrey },
});
