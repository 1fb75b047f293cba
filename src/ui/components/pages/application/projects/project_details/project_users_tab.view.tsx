/*
 * Draws the users assigned to a project as a scrolling list, with their number above it and one
 * row per user. The lists, flags and amounts come from the page model and are read again on each
 * render. The tab decides which rates may be shown and formats them, then hands finished strings
 * to the row component, which does the layout. The assign button passes its work to the model's
 * run method together with a name for the action.
 */
import { StyleSheet, Text, useWindowDimensions, View, Pressable, ScrollView } from 'react-native';

import { type ProjectUserPreview } from '@/classes/project_user_preview';
import { IconName } from '@/enums/icon_name.enum';
import { InvoiceMethodType } from '@/enums/invoice_method_type.enum';
import { RoleType } from '@/enums/role_type.enum';
import { AppTheme } from '@/themes/app.theme';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { ProjectDetailsPageModel } from './project_details.page.model';

/**
 * Typed as a full Record over RoleType, so adding a role to the enum without a name here fails to
 * compile instead of leaving the role column blank.
 */
const roleNames: Readonly<Record<RoleType, string>> = Object.freeze({
  [RoleType.Normal]: 'Normal',
  [RoleType.Manager]: 'Manager',
  [RoleType.Admin]: 'Admin',
});

/** The project's assigned users with their rates and role, and "Assign users" for those who may. */
export function ProjectUsersTabView() {
  const model = useModel(useProvidedModel(ProjectDetailsPageModel));
  const { width } = useWindowDimensions();
  const users = model.projectUserPreviewList;
  const showCost = model.displayCostSection;
  // Billable rates per user are shown just for projects billed by the user's hourly rate. Until
  // projectExtended is there, the optional chain gives undefined, the comparison is false and each
  // row shows "-".
  const showBillable =
    model.projectExtended?.invoiceMethod === InvoiceMethodType.UserHourlyRate && model.displayBillableAmount;
  // A dash means the rate is not to be shown, while a null rate that may be shown is formatted as
  // the amount 0. The two cases must stay distinct, so the flag is tested before the value.
  const rate = (show: boolean, value: number | null) =>
    show ? model.formatAmount(value ?? 0, { currencyValue: true }) : '-';
  const assign = () => {
    model.run('Managing the project users', () => model.toManageUsers());
  };
  // An empty list shows the count 0 and no rows. Rows are keyed by userId, so an id must not occur
  // twice in the list.
  return (
    <ScrollView testID="project_users_tab">
      <View style={styles.header}>
        <View>
          <Text style={styles.label}>ASSIGNED USERS</Text>
          <Text testID="project_users_count" style={styles.count}>
            {users.length}
          </Text>
        </View>
        {model.isProjectActive && model.mayManageProjects ? (
          <Pressable
            testID="project_assign_users"
            accessibilityRole="button"
            accessibilityLabel="Assign users"
            onPress={assign}
            style={styles.assign}
          >
            {model.getIcon(IconName.Users, { width: 16, height: 16, iconColor: KitColors.accent }).picture}
            <Text style={styles.assignText}>Assign users</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      {users.map((user) => (
        <UserRow
          key={user.userId}
          user={user}
          width={width}
          laborRate={rate(showCost, user.hourlyRate)}
          billableRate={rate(showBillable, user.rate)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Receives both rates as ready text, so the choice between an amount and "-" stays with the tab
 * and is not repeated here.
 */
function UserRow({
  user,
  width,
  laborRate,
  billableRate,
}: {
  readonly user: ProjectUserPreview;
  readonly width: number;
  readonly laborRate: string;
  readonly billableRate: string;
}) {
  // The three columns take 0.35, 0.3 and 0.2 of the window width, 0.85 in total. On a window 400
  // wide that is 140 + 120 + 80 = 340, which fits in the 368 left by the row's padding of 16 on
  // both sides; raising a share eats into that margin. Roles other than Normal are set in bold.
  return (
    <View testID={`project_user_row_${user.userId}`} style={styles.row}>
      <Text numberOfLines={1} style={styles.name}>
        {user.userName}
      </Text>
      <View style={styles.columns}>
        <Text
          testID={`project_user_labor_rate_${user.userId}`}
          numberOfLines={1}
          style={[styles.grey, { width: width * 0.35 }]}
        >
          {`Labor rate: ${laborRate}`}
        </Text>
        <Text
          testID={`project_user_billable_rate_${user.userId}`}
          numberOfLines={1}
          style={[styles.grey, { width: width * 0.3 }]}
        >
          {`Billable rate: ${billableRate}`}
        </Text>
        <Text
          testID={`project_user_role_${user.userId}`}
          numberOfLines={1}
          style={[styles.grey, styles.role, { width: width * 0.2 }, user.roleType !== RoleType.Normal && styles.bold]}
        >
          {roleNames[user.roleType]}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  label: { ...AppTheme.textTheme.bodySmall, color: KitColors.disabledGrey, fontWeight: '600' },
  count: { fontSize: 22, fontFamily: AppTheme.fontFamilyFor(600), fontWeight: '600', color: KitColors.ink },
  assign: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8, gap: 6 },
  assignText: { ...AppTheme.textTheme.bodyLarge, color: KitColors.accent },
  divider: { height: 1, backgroundColor: KitColors.border },
  row: { paddingHorizontal: 16, paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: KitColors.border },
  name: { ...AppTheme.textTheme.bodyLarge, color: KitColors.ink, marginBottom: 4 },
  columns: { flexDirection: 'row' },
  grey: { ...AppTheme.textTheme.bodySmall, color: KitColors.grey },
  role: { textAlign: 'right' },
  bold: { fontWeight: '700', fontFamily: AppTheme.fontFamilyFor(700) },
});
