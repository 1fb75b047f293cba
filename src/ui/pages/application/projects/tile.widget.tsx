/*
 * Draws one project as a pressable row with its name, hours and budget text. Two plain functions
 * work out the wording and the colour of the budget, so they can be checked without rendering.
 * They are independent of each other: the wording depends on budget type, value and percentage,
 * the colour on the percentage alone.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type ProjectPreview } from '@/classes/project_preview';
import { BudgetType } from '@/enums/budget_type.enum';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';

/**
 * Frozen because the object is exported and shared; a write to it could otherwise recolour the
 * rows.
 */
export const tileColors = Object.freeze({
  over: KitColors.errorRed,
  near: KitColors.amber,
  normal: KitColors.disabledGrey,
});

/** The budget text of a row: what share is spent, or why there is none. */
export function tileBudgetText(
  project: Pick<ProjectPreview, 'budgetType' | 'budgetValue' | 'budgetSpentPercentage'>,
): string {
  const { budgetType, budgetValue } = project;
  // The budget value just decides whether a share is shown; the share is taken from the project
  // and not computed here. A budget of 100 with 87.5 spent reads "87.50% spent".
  if (budgetType !== BudgetType.NoBudget && budgetValue !== null && budgetValue > 0) {
    // A missing percentage counts as 0, so a new project with a budget reads "0% spent".
    const spent = CurrencyFormatHelper.formatRate(project.budgetSpentPercentage ?? 0, { shortFormat: true });
    return `${spent ?? '0'}% spent`;
  }
  // Null is not equal to 0, so a budget type without a value does not end here but at the last
  // return.
  if (budgetValue === 0 && budgetType !== BudgetType.NoBudget) return 'No budget set';
  if (budgetType === BudgetType.NoBudget) return '';
  // Reached by a real budget type whose value is null or negative.
  return '0% spent';
}

/** Red from 100 % spent, amber from 80 %, grey below or without a figure. */
export function tileBudgetColor(spentPercentage: number | null): string {
  if (spentPercentage === null) return tileColors.normal;
  // The higher limit has to be tested first: 150 also passes the test for 80 and would come out
  // amber.
  if (spentPercentage >= 100) return tileColors.over;
  if (spentPercentage >= 80) return tileColors.near;
  return tileColors.normal;
}

export interface TileWidgetProps {
  readonly project: ProjectPreview;
  /** The hours text, " h" already added. */
  readonly hours: string;
  /**
   * Compared by identity in the tile's memo, so callers should pass the same element on each
   * render.
   */
  readonly chevron: ReactNode;
  /**
   * Gets the whole project, so one callback can serve all rows and stay the same function between
   * renders.
   */
  readonly onPress: (project: ProjectPreview) => void;
}

/** One project row: name, hours and budget; redrawn only when its project or texts change. */
export const TileWidget = memo(function TileWidget({ project, hours, chevron, onPress }: TileWidgetProps) {
  return (
    <Pressable
      testID={`project_tile_${project.id}`}
      accessibilityRole="button"
      onPress={() => onPress(project)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {project.name}
        </Text>
        <View style={styles.subtitle}>
          <Text testID={`project_tile_hours_${project.id}`} style={styles.hours}>
            {hours}
          </Text>
          <Text
            testID={`project_tile_budget_${project.id}`}
            style={[styles.budget, { color: tileBudgetColor(project.budgetSpentPercentage) }]}
          >
            {tileBudgetText(project)}
          </Text>
        </View>
      </View>
      <View style={styles.chevron}>{chevron}</View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingLeft: 16,
    backgroundColor: KitColors.white,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.lightLine,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, paddingVertical: 10 },
  title: { ...AppTheme.textTheme.bodyLarge, color: KitColors.ink },
  subtitle: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  hours: { ...AppTheme.textTheme.bodySmall, color: KitColors.grey },
  budget: { fontSize: 13, fontFamily: AppTheme.fontFamilyFor(400) },
  chevron: { width: 44, alignItems: 'center', justifyContent: 'center' },
});
