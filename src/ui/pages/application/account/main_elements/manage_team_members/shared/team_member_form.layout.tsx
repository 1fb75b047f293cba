/*
 * Lays out the member form and ties its inputs to a TeamMemberFormPageModel. The page model holds
 * the values: each input gets a small model of its own, built with the current value, and reports
 * changes back through a setter. Setters that notify redraw the layout, which refreshes role boxes
 * and subtitles; name, e-mail and the manager rights are stored without a redraw. Inputs are
 * unmounted when a section closes, when another role is chosen or when validation is turned on, so
 * whatever they must show again has to be in the page model by then.
 */
import { type ReactNode, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconName } from '@/enums/icon_name.enum';
import { RoleType } from '@/enums/role_type.enum';
import { useLocator } from '@/ui/views/base/locator.context';
import { IconService } from '@/services/icon.service';
import { AppTheme } from '@/themes/app.theme';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { type BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { SmallCheckboxComponent } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component';
import { SmallCheckboxComponentModel } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component.model';
import { SmallTextFieldComponent } from '@/ui/components/inputs/small/small_text_field/small_text_field.component';
import {
  SmallTextFieldComponentModel,
  type SmallTextFieldComponentModelOptions,
} from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';
import { KitColors } from '@/ui/components/kit.colors';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { type MemberRight, type RateKind, type TeamMemberFormPageModel } from './team_member_form.page.model';

/**
 * Listed from top to bottom as drawn. Each key serves both as the React key and as the radio's
 * test id, and the invite page uses the same ids.
 */
const roles: readonly { role: RoleType; label: string; subtitle: string; key: string }[] = [
  {
    role: RoleType.Admin,
    label: 'Admin',
    subtitle: 'Can view and edit anything in group or workspace.',
    key: 'edit_team_member_is_administrator',
  },
  {
    role: RoleType.Manager,
    label: 'Manager',
    subtitle: 'Can view and manage assigned projects. Cannot view other projects.',
    key: 'edit_team_member_is_manager',
  },
  {
    role: RoleType.Normal,
    label: 'Normal',
    subtitle: 'Can only track time on assigned projects/tasks.',
    key: 'edit_team_member_is_normal',
  },
];

/**
 * The keys follow the order of MEMBER_RIGHTS. Their type rejects a misspelled right, but a right
 * left out here still compiles and simply gets no checkbox. Headings double as React keys, so they
 * must stay unique.
 */
const rightGroups: readonly { heading: string; rights: readonly { key: MemberRight; label: string; id: string }[] }[] =
  [
    {
      heading: 'Team management',
      rights: [
        {
          key: 'canOnlyManageTeam',
          label: 'Can view time logs of assigned teams only',
          id: 'radio_view_time_logs_of_assigned_teams_only',
        },
      ],
    },
    {
      heading: 'Project and time log management',
      rights: [
        {
          key: 'canEditLogsForOthers',
          label: 'Can manage time logs for other users',
          id: 'radio_can_manage_time_logs_for_others',
        },
        {
          key: 'canApproveLogsForOthers',
          label: 'Can approve or reject time logs',
          id: 'radio_can_approve_or_reject_logs',
        },
        {
          key: 'canManageProjects',
          label: 'Can add & manage projects and tasks',
          id: 'radio_can_add_manage_projects_tasks',
        },
      ],
    },
    {
      heading: 'Rate management',
      rights: [
        {
          key: 'canManageLaborCostsForOthers',
          label: 'Can view & manage labor costs',
          id: 'radio_can_view_manage_labor_costs',
        },
        {
          key: 'canManageBillableRatesAndBudgets',
          label: 'Can view & manage billable rates',
          id: 'radio_can_view_manage_billable_costs',
        },
      ],
    },
  ];

/**
 * The Record type makes a new RateKind fail to compile until it has texts here. The id names the
 * input itself and, with "_section" added, the section around it.
 */
const rateTexts: Readonly<Record<RateKind, { title: string; description: string; hint: string; id: string }>> = {
  hourly: {
    title: 'LABOR RATE',
    description:
      'Enter default hourly rate for the user to calculate Labor cost. This rate can be further specified on individual projects.',
    hint: 'Enter hourly rate...',
    id: 'team_member_hourly_rate',
  },
  billable: {
    title: 'BILLABLE RATE',
    description:
      'Enter default billable rate for the user to calculate Billable cost. This rate can be further specified on individual projects.',
    hint: 'Enter billable rate...',
    id: 'team_member_billable_rate',
  },
};

export interface TeamMemberFormLayoutProps {
  /**
   * Typed as the shared base class, so the layout works with either page's model, and overrides
   * such as the invite page's rateSubtitle take effect without a check here.
   */
  readonly model: TeamMemberFormPageModel;
  /** The page's view key, also the prefix of its test ids. */
  readonly viewKey: string;
  /**
   * A factory and not a ready model: it is handed to BaseView as its create function.
   */
  readonly appBar: () => BottomSheetAppBarComponentModel;
  /** The note under the e-mail field's title. */
  readonly emailNote: string | null;
  /** What comes last: the edit page's archive area. */
  readonly footer?: ReactNode;
}

/** A text field keyed by the validation flag, so turning the messages on builds it anew with them. */
function FormField({
  id,
  validationEnabled,
  create,
}: {
  readonly id: string;
  readonly validationEnabled: boolean;
  readonly create: () => SmallTextFieldComponentModel;
}) {
  // For the name field the key goes from "team_member_name_false" to "team_member_name_true", and
  // React mounts a new field. That field knows only what create gives it, so text typed before the
  // switch survives because onChanged had already stored it in the page model.
  return (
    <BaseView key={`${id}_${String(validationEnabled)}`} create={create}>
      {() => <SmallTextFieldComponent testID={id} />}
    </BaseView>
  );
}

/**
 * A labelled box whose value is its starting state. The key is the id alone, so a value changed in
 * the page model does not by itself build the box anew; taps travel the other way, through
 * onChanged.
 */
function Checkbox({
  id,
  label,
  value,
  onChanged,
  bold = false,
}: {
  readonly id: string;
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly bold?: boolean;
}) {
  const locator = useLocator();
  return (
    <BaseView
      key={id}
      create={() =>
        new SmallCheckboxComponentModel(locator, { value, onChanged, label, fontWeight: bold ? 600 : undefined })
      }
    >
      {() => <SmallCheckboxComponent testID={id} />}
    </BaseView>
  );
}

/** A section whose header toggles its content; it starts collapsed. */
function ExpandableSection({
  id,
  title,
  subtitle,
  subtitleIsError = false,
  expandedSubtitle,
  children,
}: {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly subtitleIsError?: boolean;
  readonly expandedSubtitle: string;
  /**
   * Mounted only while the section is open, so closing it discards the inputs inside along with
   * their own models.
   */
  readonly children: ReactNode;
}) {
  const locator = useLocator();
  // Kept in the component and not in the page model, so each section opens and closes on its own
  // and a redraw of the form leaves it as it is.
  const [expanded, setExpanded] = useState(false);
  const arrow = locator.get(IconService).getIcon(IconName.CaretDown, { color: KitColors.grey, width: 14, height: 14 });
  // The error colour applies only while collapsed, because the open header shows the description
  // instead. On the invite page a bad rate therefore reads "Validation error" in red when closed
  // and the grey description when open.
  return (
    <View testID={id} style={styles.section}>
      <Pressable
        testID={`${id}_header`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(!expanded)}
        style={styles.sectionHeader}
      >
        <View style={styles.fill}>
          <Text style={[AppTheme.textTheme.titleSmall, styles.sectionTitle]}>{title}</Text>
          <Text
            testID={`${id}_subtitle`}
            style={[AppTheme.textTheme.bodySmall, styles.grey, !expanded && subtitleIsError && styles.error]}
          >
            {expanded ? expandedSubtitle : subtitle}
          </Text>
        </View>
        <View style={expanded ? styles.arrowUp : undefined}>{arrow.picture}</View>
      </Pressable>
      {expanded ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

/**
 * One rate's section, used for both kinds; everything that differs comes from rateTexts or from
 * passing kind to the model.
 */
function RateSection({ model, kind }: { readonly model: TeamMemberFormPageModel; readonly kind: RateKind }) {
  const locator = useLocator();
  const texts = rateTexts[kind];
  // The value is read while rendering, not when the field is created. Reopening the section mounts
  // a field from the latest render's options, so it depends on setRate having redrawn the form;
  // without that the old amount would come back. The title is null because the section header
  // already shows it. rateValidation can be passed bare since it is an arrow function field and
  // keeps its model.
  const options: SmallTextFieldComponentModelOptions = {
    title: null,
    hintText: texts.hint,
    value: model.rateText(kind),
    // Notifies on each change, which also keeps the collapsed subtitle in step. The field's key
    // does not change with the text, so typing does not remount it.
    onChanged: (text) => model.setRate(kind, text),
    textInputType: 'signedDecimal',
    validationFunction: model.rateValidation,
    validationEnabled: model.validationEnabled,
    prefixText: model.currencySymbol,
    noteText: 'Changes will not apply to past logs.',
    enabled: model.fieldsEnabled,
  };
  // For the hourly kind the section's id is "team_member_hourly_rate_section", and its header and
  // subtitle add "_header" and "_subtitle" to that.
  return (
    <ExpandableSection
      id={`${texts.id}_section`}
      title={texts.title}
      subtitle={model.rateSubtitle(kind)}
      subtitleIsError={model.rateSubtitleIsError(kind)}
      expandedSubtitle={texts.description}
    >
      <FormField
        id={texts.id}
        validationEnabled={model.validationEnabled}
        create={() => new SmallTextFieldComponentModel(locator, options)}
      />
    </ExpandableSection>
  );
}

/**
 * One role as a radio row, with the rights checkboxes inside the Manager box. Both conditions on
 * that block matter: showManagerRights alone would draw the rights in all the boxes once Manager
 * is chosen. Leaving Manager unmounts the checkboxes but not the stored rights, so choosing it
 * again shows the earlier ticks.
 */
function RoleBox({ model, role }: { readonly model: TeamMemberFormPageModel; readonly role: (typeof roles)[number] }) {
  // Derived from the model's single roleIndex, so choosing one role clears the others without
  // further work.
  const selected = model.roleIndex === role.role;
  // Lines the rights up at 17 percent of the window's width: 400 wide gives 68. Dimensions.get
  // does not redraw on a resize; the layout's useWindowDimensions does, and the boxes are drawn
  // again with it.
  const indent = Dimensions.get('window').width * 0.17;
  return (
    <View style={[styles.roleBox, selected && styles.roleBoxSelected]}>
      <Pressable
        testID={role.key}
        accessibilityRole="radio"
        accessibilityLabel={role.label}
        accessibilityState={{ selected, checked: selected }}
        aria-checked={selected}
        onPress={() => model.setRole(role.role)}
        style={styles.roleRow}
      >
        <View style={[styles.radio, selected && styles.radioSelected]}>
          {selected ? <View style={styles.radioDot} /> : null}
        </View>
        <View style={styles.fill}>
          <Text style={[AppTheme.withWeight(AppTheme.textTheme.bodyLarge, 600), selected && styles.accent]}>
            {role.label}
          </Text>
          <Text style={[AppTheme.textTheme.bodySmall, styles.grey]}>{role.subtitle}</Text>
        </View>
      </Pressable>
      {role.role === RoleType.Manager && model.showManagerRights ? (
        <View testID="team_member_manager_rights" style={{ paddingLeft: indent, paddingRight: 8, paddingBottom: 8 }}>
          {rightGroups.map((group) => (
            <View key={group.heading} style={styles.rightGroup}>
              <Text style={[AppTheme.textTheme.titleSmall, styles.rightHeading]}>{group.heading}</Text>
              {group.rights.map((right) => (
                <Checkbox
                  key={right.id}
                  id={right.id}
                  label={right.label}
                  value={model.right(right.key)}
                  onChanged={(value) => model.setRight(right.key, value)}
                  bold
                />
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The one layout of the member edit and invite pages. */
export function TeamMemberFormLayout({ model, viewKey, appBar, emailNote, footer }: TeamMemberFormLayoutProps) {
  const locator = useLocator();
  const { height } = useWindowDimensions();
  // Redraws the layout when the model notifies. The selected role, the subtitles and the
  // validation flag are read during render and rely on this.
  useModel(model);
  // Read once, so a field's key and the option given to its model agree. The flag goes from false
  // to true and the model has no way to turn it off again.
  const validation = model.validationEnabled;
  // The labour rate appears only when model.showHourlyRate allows it, while the billable rate has
  // no such condition. With taps persisted as "handled", a button or checkbox reacts at once while
  // the keyboard is open, instead of the first tap only closing it.
  return (
    // On the web a pushed page's card grows with its content; held to the window, the column scrolls instead.
    <SafeAreaView
      testID={viewKey}
      style={[styles.page, { maxHeight: height }]}
      edges={['top', 'left', 'right', 'bottom']}
    >
      <View style={styles.bar}>
        <BaseView key={`${viewKey}_app_bar`} create={appBar}>
          {() => <BottomSheetAppBarComponent testID={`${viewKey}_app_bar`} />}
        </BaseView>
      </View>
      <ScrollView
        testID={`${viewKey}_scroll`}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FormField
          id="team_member_name"
          validationEnabled={validation}
          create={() =>
            new SmallTextFieldComponentModel(locator, {
              title: 'NAME',
              hintText: "Enter user's full name...",
              value: model.name,
              // Stored without a redraw, as nothing else in the form shows the name. That works
              // because create reads model.name when it runs, so a rebuilt field gets the newest
              // text.
              onChanged: (text) => model.setName(text),
              textInputType: 'text',
              validationFunction: model.nameValidation,
              validationEnabled: validation,
              enabled: model.fieldsEnabled,
              textCapitalization: 'words',
            })
          }
        />
        <FormField
          id="team_member_email"
          validationEnabled={validation}
          create={() =>
            new SmallTextFieldComponentModel(locator, {
              title: 'EMAIL',
              hintText: "Enter user's email...",
              value: model.email,
              // The form check and the invite body read the stored e-mail, not the field, so each
              // edit has to be passed on here.
              onChanged: (text) => model.setEmail(text),
              textInputType: 'email',
              validationFunction: model.emailValidation,
              validationEnabled: validation,
              noteText: emailNote,
              enabled: model.fieldsEnabled,
            })
          }
        />
        <View style={styles.divider} />
        <Text style={[AppTheme.textTheme.titleSmall, styles.label]}>ROLE</Text>
        <View accessibilityRole="radiogroup" style={styles.roles}>
          {roles.map((role) => (
            <RoleBox key={role.key} model={model} role={role} />
          ))}
        </View>
        <View style={styles.divider} />
        {model.showHourlyRate ? <RateSection model={model} kind="hourly" /> : null}
        <RateSection model={model} kind="billable" />
        <ExpandableSection
          id="team_member_approval_section"
          title="APPROVAL SETTINGS"
          subtitle={model.approvalSubtitle}
          expandedSubtitle="If selected, their time logs will appear as “pending”"
        >
          <Checkbox
            id="team_member_required_approval"
            label="Required log approval for this user"
            value={model.approved}
            onChanged={(value) => model.setApproved(value)}
          />
        </ExpandableSection>
        <View style={styles.assign}>
          <Checkbox
            id="radio_automatically_add_member_to_new_projects"
            label="Automatically add this user to all new projects"
            value={model.assignToFutureProjects}
            onChanged={(value) => model.setAssignToFutureProjects(value)}
          />
        </View>
        {footer}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The page and the scroll area both take flex 1, so the app bar keeps its own height and stays in
 * place while the rest scrolls. The radio's radii are half its sizes, 10 for 20 and 5 for 10,
 * which makes ring and dot round; change each pair together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.scaffoldBackground },
  bar: { paddingHorizontal: 8 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 40, gap: 12 },
  fill: { flex: 1 },
  grey: { color: KitColors.grey },
  accent: { color: KitColors.accent },
  error: { color: KitColors.errorRed },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.border, marginVertical: 4 },
  label: { color: KitColors.grey },
  roles: { gap: 8 },
  roleBox: { borderWidth: 1, borderColor: KitColors.border, borderRadius: 8, backgroundColor: KitColors.white },
  roleBoxSelected: { borderColor: KitColors.accent },
  roleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, minHeight: 50 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: KitColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: KitColors.accent },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: KitColors.accent },
  rightGroup: { marginTop: 4 },
  rightHeading: { color: KitColors.grey, marginTop: 6 },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: KitColors.border, paddingBottom: 8 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: 8 },
  sectionTitle: { color: KitColors.ink },
  sectionBody: { paddingTop: 4 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  assign: { paddingVertical: 4 },
});
