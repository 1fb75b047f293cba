/*
 * Lays out a project's overview as a column of boxes: totals and billing, budget, general
 * information, and below them the archive or restore button. The tab and its budget box each
 * obtain the page model themselves, and the figures come from it mostly as formatted text. Buttons
 * get their handlers from one small wrapper, run, which the tab also passes to the budget box, so
 * each action reaches the model's run method with a name. Permissions and the active state decide
 * which boxes and buttons appear.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { DateExtension } from '@/extensions/date.extension';
import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useNavigationScope } from '@/ui/views/base/navigation_scope.context';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { TextButtonWidget } from '@/ui/components/inputs/medium/medium_text_button/text_button.widget';
import { KitColors } from '@/ui/components/kit.colors';
import { budgetColors, ProjectDetailsPageModel } from './project_details.page.model';

/**
 * One labelled number. The value's test id is derived from the outer one, so "project_costs" gives
 * "project_costs-value", and renaming the outer id renames both.
 */
function Figure({
  testID,
  label,
  value,
  suffix,
  color,
  width,
}: {
  readonly testID: string;
  readonly label: string;
  readonly value: string;
  /**
   * Drawn on the same line as the value, such as the percentage beside the billable hours.
   */
  readonly suffix?: ReactNode;
  /**
   * Label and value are coloured separately; null or undefined keeps the default style colours for
   * both.
   */
  readonly color?: { readonly label: string; readonly value: string } | null;
  /**
   * A fixed width for the left figure of a row. When it is left out, the figure stretches over the
   * space that remains.
   */
  readonly width?: number;
}) {
  return (
    <View testID={testID} style={width === undefined ? styles.figureRest : { width }}>
      <Text style={[styles.label, color ? { color: color.label } : null]}>{label}</Text>
      <View style={styles.figureRow}>
        <Text testID={`${testID}-value`} style={[styles.figure, color ? { color: color.value } : null]}>
          {value}
        </Text>
        {suffix}
      </View>
    </View>
  );
}

/** The project's totals, budget and settings, with the edit, archive and restore actions for those who may. */
export function ProjectsOverviewTabView() {
  const model = useModel(useProvidedModel(ProjectDetailsPageModel));
  const scope = useNavigationScope();
  const { width } = useWindowDimensions();
  // Decided once, when the tab is built: the page closes when the project is archived or restored.
  const [active] = useState(() => model.isProjectActive);
  // Both sources may be absent, so what is read from them below goes through optional chaining and
  // mostly has a fallback. The preview is asked first for the name and the archive date, and the
  // overview second.
  const preview = model.projectPreview;
  const overview = model.overview;
  const mayManage = model.mayManageProjects;
  // Handed to the archive and restore confirmations; it falls back to an empty string when neither
  // source has a name.
  const name = preview?.name ?? overview?.name ?? '';
  // Returns a handler instead of starting the work. Calling run(...) while rendering is therefore
  // harmless: the model's run, and with it the work, starts when the button is pressed.
  const run = (action: string, work: () => Promise<void>) => () => model.run(action, work);

  // The left figures take 0.43 of the window width so that both rows line up; at 400 wide that is
  // 172, and the right figure fills the rest. The billable amount is the sum of amounts and
  // expenses with a missing part counted as 0, so 1200 with no expense shows 1200. The client
  // prefix is written just when there is a client name: "Acme - Website", otherwise "Website".
  // Long notes scroll inside their own box, which needs nestedScrollEnabled on Android because it
  // sits in another vertical scroll view.
  return (
    <ScrollView testID="projects_overview_tab" contentContainerStyle={styles.column}>
      {active ? null : <ArchivedNote date={preview?.dateArchived ?? overview?.dateArchived ?? null} />}
      <View testID="project_data_box" style={styles.box}>
        <View style={styles.row}>
          <Figure
            testID="project_total_hours"
            label="TOTAL HOURS"
            value={`${model.formatHours(overview?.totalTimeLogged)} H`}
            width={width * 0.43}
          />
          {model.displayCostSection ? (
            <Figure
              testID="project_costs"
              label="COSTS"
              value={model.formatAmount(overview?.totalCost, { currencyValue: true })}
            />
          ) : null}
        </View>
        <View style={styles.row}>
          <Figure
            testID="project_billable_hours"
            label="BILLABLE HOURS"
            value={`${model.formatHours(overview?.billableTimeLogged)} H`}
            suffix={
              <Text testID="project_billable_hours_percent" style={[styles.percent, styles.besideFigure]}>
                {`(${model.formatPercent(overview?.billableTimeLoggedPercentage)}%)`}
              </Text>
            }
            width={width * 0.43}
          />
          {model.displayBillableAmount ? (
            <Figure
              testID="project_billable_amount"
              label="BILLABLE AMOUNT"
              value={model.formatAmount((overview?.totalAmount ?? 0) + (overview?.totalExpense ?? 0), {
                currencyValue: true,
              })}
            />
          ) : null}
        </View>
        <Text testID="project_billing_method" style={styles.billing}>
          {model.invoiceMethodText}
        </Text>
        {model.hasPermissionToEditBillableSettings ? (
          <TextButtonWidget
            testID="project_edit_billing_settings"
            text="Edit billing settings"
            onPressed={run('Opening the billing settings', () =>
              model.toEditProjectScreen({ editBillingSettings: true }),
            )}
          />
        ) : null}
      </View>
      <BudgetBox run={run} />
      <View testID="project_info_box" style={styles.box}>
        <View style={[styles.infoRow, { width: width * 0.8 }]}>
          {model.getIcon(IconName.Briefcase, { width: 16, height: 16 }).picture}
          <Text testID="project_info_name" numberOfLines={1} style={styles.infoText}>
            {overview?.clientName ? `${overview.clientName} - ` : ''}
            {overview?.name ?? ''}
          </Text>
        </View>
        <View style={styles.infoRow}>
          {model.getIcon(IconName.CalendarDay, { width: 16, height: 16 }).picture}
          <Text testID="project_info_created" style={styles.infoText}>{`Created: ${model.createdText}`}</Text>
        </View>
        <View style={styles.infoRow}>
          {model.getIcon(IconName.Calculator, { width: 16, height: 16 }).picture}
          <Text testID="project_info_rounding" style={styles.infoText}>{`Rounding: ${model.roundingText}`}</Text>
        </View>
        {overview?.notes ? (
          <ScrollView style={styles.notes} nestedScrollEnabled>
            <Text testID="project_info_notes" style={styles.grey}>
              {overview.notes}
            </Text>
          </ScrollView>
        ) : (
          <Text testID="project_info_notes" style={[styles.grey, styles.italic, styles.notesGap]}>
            No description
          </Text>
        )}
        {active && mayManage ? (
          <TextButtonWidget
            testID="project_edit_project"
            text="Edit project"
            onPressed={run('Opening the project editor', () => model.toEditProjectScreen())}
          />
        ) : null}
      </View>
      {mayManage ? (
        active ? (
          <TextButtonWidget
            testID="project_archive"
            text="Archive project"
            color={KitColors.errorRed}
            onPressed={run('Archiving the project', () => model.confirmArchive(scope, name))}
          />
        ) : (
          <TextButtonWidget
            testID="project_restore"
            text="Restore project"
            onPressed={run('Restoring the project', () => model.confirmRestore(scope, name))}
          />
        )
      ) : null}
    </ScrollView>
  );
}

/**
 * Takes run from the tab so that its button reports actions the same way as the others, but reads
 * the model itself.
 */
function BudgetBox({ run }: { readonly run: (action: string, work: () => Promise<void>) => () => void }) {
  const model = useModel(useProvidedModel(ProjectDetailsPageModel));
  const mayManage = model.mayManageProjects;
  // Without a budget the box has nothing to offer except the button for setting one, so it
  // disappears for users who may not manage projects.
  if (!model.hasBudget && !mayManage) return null;
  // Null means no special colour. The styles below then add null to their arrays, which React
  // Native ignores, and the base colours stay.
  const colour = model.budgetColor;
  const labelStyle = [styles.label, colour === null ? null : { color: colour }];
  // This return comes before the figures and the button, so a hidden budget shows neither its
  // numbers nor the edit action, even to someone who may manage projects.
  if (model.budgetHidden) {
    return (
      <View testID="project_budget_box" style={styles.box}>
        <Text testID="project_budget_hidden" style={[styles.grey, styles.centred]}>
          Budget hidden
        </Text>
      </View>
    );
  }
  const overview = model.overview;
  // The percentage depends on budgetSpent being neither null nor undefined, not on it being
  // truthy, so a budget with 0 spent still shows its percentage. The button reads the model's
  // current active flag, whereas the tab keeps the value from its first render. Its text switches
  // between setting and editing according to hasBudget.
  return (
    <View testID="project_budget_box" style={styles.box}>
      {model.hasBudget ? (
        <>
          <Figure testID="project_budget_target" label={model.budgetTitle} value={model.budgetTarget} />
          <Text style={[labelStyle, styles.gapAbove]}>BUDGET SPENT</Text>
          <View style={styles.figureRow}>
            <Text testID="project_budget_spent" style={[styles.figure, colour === null ? null : { color: colour }]}>
              {model.budgetSpentValue}
            </Text>
            {overview?.budgetSpent !== null && overview?.budgetSpent !== undefined ? (
              <Text testID="project_budget_spent_percent" style={[labelStyle, styles.besideFigure]}>
                {`(${model.formatPercent(overview.budgetSpentPercentage)}%)`}
              </Text>
            ) : null}
          </View>
          <Text testID="project_budget_kind" style={[styles.grey, styles.gapAbove]}>
            {model.budgetKind}
          </Text>
        </>
      ) : null}
      {model.isProjectActive && mayManage ? (
        <TextButtonWidget
          testID="project_set_budget"
          text={model.hasBudget ? 'Edit budget' : 'Set budget'}
          onPressed={run('Opening the budget', () => model.toSetEditBudgetScreen())}
        />
      ) : null}
    </View>
  );
}

/**
 * The date type is taken from the first parameter of prettyDate, so it follows that signature when
 * it changes. Null is added for a project whose archive date is not known.
 */
function ArchivedNote({ date }: { readonly date: Parameters<typeof DateExtension.prettyDate>[0] | null }) {
  // JSX drops whitespace at line breaks, so the space before the date sits inside the template
  // string and the one before the button name is written out. Without them the words would run
  // together. A null date is replaced by empty text and not passed to prettyDate.
  return (
    <View testID="project_archived_note" style={styles.archived}>
      <Text style={styles.archivedText}>
        This project is <Text style={styles.bold}>archived</Text> since
        <Text style={styles.bold}>{` ${date === null ? '' : DateExtension.prettyDate(date)}. `}</Text>
        Users cannot track time on archived projects. However, all past data is still available either on the Track
        screen or on Report screen. You can restore archived projects at any time by pressing{' '}
        <Text style={styles.bold}>&apos;Restore project&apos;</Text> at the bottom of the screen.
      </Text>
    </View>
  );
}

/**
 * figureRow aligns on the baseline because the number and its percentage differ in size, 22
 * against 18, and it wraps so that a long amount pushes the percentage to the next line instead of
 * off the screen. infoText may shrink, which lets a long project name be cut at one line beside
 * its icon. The note's left border reuses the "near" colour of the budget.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 12 },
  box: {
    borderWidth: 1,
    borderColor: KitColors.border,
    borderRadius: 8,
    padding: 14,
    backgroundColor: KitColors.white,
  },
  row: { flexDirection: 'row', marginBottom: 12 },
  figureRest: { flex: 1 },
  figureRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  label: { ...AppTheme.textTheme.bodySmall, color: KitColors.disabledGrey, fontWeight: '600' },
  figure: { fontSize: 22, fontFamily: AppTheme.fontFamilyFor(600), fontWeight: '600', color: KitColors.ink },
  percent: { fontSize: 18, color: KitColors.disabledGrey },
  besideFigure: { marginLeft: 4 },
  billing: { ...AppTheme.textTheme.bodyMedium, color: KitColors.darkGrey },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  infoText: { ...AppTheme.textTheme.bodyMedium, color: KitColors.darkGrey, marginLeft: 8, flexShrink: 1 },
  grey: { ...AppTheme.textTheme.bodyMedium, color: KitColors.grey },
  italic: { fontStyle: 'italic' },
  notes: { maxHeight: 100 },
  notesGap: { marginBottom: 4 },
  centred: { textAlign: 'center' },
  gapAbove: { marginTop: 10 },
  archived: {
    borderLeftWidth: 4,
    borderLeftColor: budgetColors.near,
    backgroundColor: '#FFF8E1',
    borderRadius: 4,
    padding: 12,
  },
  archivedText: { ...AppTheme.textTheme.bodyMedium, color: KitColors.ink },
  bold: { fontWeight: '700', fontFamily: AppTheme.fontFamilyFor(700) },
});
