/*
 * Lays out the scrolling body of the edit form for one log, from the review states at the top to
 * the delete and restart actions at the bottom. The body subscribes to the shared
 * EditLogBottomSheetModel, so a change in the model re-renders the sections below it, and each
 * piece decides from the model's flags whether it appears. Actions go back through model.run with
 * a label and a callback, and those that delete or start a log also receive the navigation scope.
 * Badge models are created inside keyed BaseViews, so a badge whose behaviour depends on state has
 * that state in its key.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import {
  RejectedReviewComponent,
  SubmittedBadgeComponent,
  UnsubmittedBadgeComponent,
} from '@/ui/components/badge/log_badges/log_badge.component';
import { SmallBadgeComponent } from '@/ui/components/badge/small_badge/small_badge.component';
import { SmallBadgeComponentModel } from '@/ui/components/badge/small_badge/small_badge.component.model';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { CostSectionWidgetEditLog } from '@/ui/components/bottom_sheets/application/track/timer/cost_section/cost_section.widget';
import { BadgeListWidget } from '@/ui/components/bottom_sheets/application/track/timer/main_elements/badge_list.widget';
import { DurationAndTimeComponent } from '@/ui/components/bottom_sheets/application/track/timer/main_elements/duration_and_time.component';
import { LogDescriptionWidget } from '@/ui/components/bottom_sheets/application/track/timer/main_elements/log_description.widget';
import { EditLogBottomSheetModel } from './edit_log.bottom_sheet.model';
import { KitColors } from '@/ui/components/kit.colors';

/**
 * The key is the viewKey alone, so text, colour and icon are taken when the badge model is
 * created. That fits the callers, which pass constants; a text that changes while the badge is
 * mounted would have to become part of the key.
 */
function StatusBadge(props: {
  readonly viewKey: string;
  readonly text: string;
  readonly color: string;
  readonly icon: IconName | null;
}) {
  // Needed only for getIcon; a null icon, as "Approved" passes, gives a badge without a prefix.
  const model = useProvidedModel(EditLogBottomSheetModel);
  return (
    <BaseView
      key={props.viewKey}
      create={() =>
        new SmallBadgeComponentModel({
          value: props.text,
          prefixIcon: props.icon === null ? null : model.getIcon(props.color, props.icon, 12),
          foregroundColor: props.color,
        })
      }
    >
      {() => <SmallBadgeComponent testID={props.viewKey} />}
    </BaseView>
  );
}

/** "Locked", "Invoiced" and "Approved" for a log that may not be edited; nothing otherwise, nor for a rejected log. */
export function LogStatusBadgesWidgetEditLog() {
  // Past the guard "Locked" is unconditional and the other two add to it, so a view-only log that
  // is both invoiced and approved shows three badges. Returning null also drops the divider, which
  // would otherwise stand under an empty row.
  const model = useProvidedModel(EditLogBottomSheetModel);
  if (!model.viewOnly || model.isRejected) return null;
  return (
    <View testID="edit_log_status_badges">
      <View style={styles.wrap}>
        <StatusBadge viewKey="edit_log_locked_badge" text="Locked" color={KitColors.grey} icon={IconName.Lock} />
        {model.isInvoiced ? (
          <StatusBadge
            viewKey="edit_log_invoiced_badge"
            text="Invoiced"
            color={KitColors.accent}
            icon={IconName.FileInvoice}
          />
        ) : null}
        {model.isApproved ? (
          <StatusBadge viewKey="edit_log_approved_badge" text="Approved" color="#218838" icon={null} />
        ) : null}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** Stops the running log; dimmed and inert while a mandatory project and task are both missing. */
function StopBadge({ model }: { readonly model: EditLogBottomSheetModel }) {
  // One of the two is enough to enable the badge: with a project chosen and no task, the last
  // comparison is false and Stop works. Where project and task are not mandatory, the first
  // operand already makes this false.
  const inert =
    model.areProjectAndTaskMandatory && model.selectedProject === null && model.selectedProjectTask === null;
  // The flag is in the key because onPressed is fixed when the badge model is created. When a
  // project is picked the key goes from "edit_log_stop_true" to "edit_log_stop_false", and a new
  // model with a live handler replaces the one that had null. The dimming sits on the outer View,
  // so it follows each render without a key.
  return (
    <View style={inert ? styles.dimmed : null}>
      <BaseView
        key={`edit_log_stop_${String(inert)}`}
        create={() =>
          new SmallBadgeComponentModel({
            value: 'Stop',
            prefixIcon: model.getIcon(KitColors.darkRed, IconName.Stop, 12),
            foregroundColor: KitColors.darkRed,
            outlined: true,
            logMargin: true,
            onPressed: inert ? null : () => model.run('Stopping the log', () => model.stopTimer()),
          })
        }
      >
        {() => <SmallBadgeComponent testID="edit_log_stop_badge" />}
      </BaseView>
    </View>
  );
}

/**
 * Delete action for the whole log, which asks for confirmation first. An invoiced log gets an
 * empty View instead of null: the actions row uses space-between, and with a single child "Start
 * New" would move to the left edge.
 */
function RemoveLogButton({
  model,
  scope,
}: {
  readonly model: EditLogBottomSheetModel;
  readonly scope: NavigationScope;
}) {
  // Called before the early return, so the hook order stays the same when the log becomes invoiced
  // between two renders.
  const locator = useLocator();
  if (model.isInvoiced) return <View />;
  // Passed to model.run as a callback, so the wait for the dialog and the deletion both belong to
  // the one "Deleting the log" action. A new dialog model is built for each press.
  const confirmAndDelete = async () => {
    const dialog = new ConfirmDialogModel(locator, {
      title: 'Delete a log',
      description: 'You are about to delete a log.',
      cancelButtonText: 'Cancel',
      confirmButtonText: 'Delete',
    });
    // The answer may be missing, hence the optional chaining below; anything other than an
    // explicit true leaves the log untouched.
    const answer = await ConfirmDialog.show(locator.get(BuilderHelper), 'edit_log_confirm_delete_log', dialog);
    if (answer?.result === true) await model.deleteLog(scope);
  };
  return (
    <Pressable
      testID="edit_log_delete"
      accessibilityRole="button"
      accessibilityLabel="Delete"
      onPress={() => model.run('Deleting the log', confirmAndDelete)}
      style={styles.delete}
    >
      <View style={styles.icon}>{model.getIcon(KitColors.errorRed, IconName.TrashAlt, 14).picture}</View>
      <Text style={[AppTheme.textTheme.bodyMedium, { color: KitColors.errorRed }]}>Delete</Text>
    </Pressable>
  );
}

/** "Start New": follows every change of the form, hidden where a new log may not be started from this one. */
function StartNewBadge({ model, scope }: { readonly model: EditLogBottomSheetModel; readonly scope: NavigationScope }) {
  // Subscribes before the early return, because hooks must run in the same order on every render,
  // including those where the badge is hidden. The key below combines the log's id and its running
  // flag, so the badge is rebuilt when the form holds another log or the log starts or stops.
  useModel(model);
  if (model.viewOnly || model.isRejected || model.fromTimesheetTracker) return null;
  const log = model.log;
  return (
    <BaseView
      key={`edit_log_start_new_${log.id}_${String(log.running)}`}
      create={() =>
        new SmallBadgeComponentModel({
          value: 'Start New',
          prefixIcon: model.getIcon(KitColors.green, IconName.Play, 14),
          foregroundColor: KitColors.green,
          // The handler holds the model, not the log read above, so a press works from the form as
          // it is at that moment.
          onPressed: () => model.run('Starting a new log', () => model.insertAndStartFromExisting(scope)),
        })
      }
    >
      {() => <SmallBadgeComponent testID="edit_log_start_new" />}
    </BaseView>
  );
}

/** The edit form's body: the log's state, the shared sections, and the actions on the whole log. */
export function BodyWidgetEditLog({ scope }: { readonly scope: NavigationScope }) {
  // The subscription on the next line is what refreshes the parts that only read the model, such
  // as the status badges and the Stop badge; without it they would depend on some other cause to
  // re-render.
  const model = useProvidedModel(EditLogBottomSheetModel);
  useModel(model);
  // The spacers are fractions of the window height: at 800 they are 12 above the duration section
  // and 20 below the actions. The hook re-renders the body when the window size changes.
  const { height } = useWindowDimensions();
  // With keyboardShouldPersistTaps set to "handled", a tap on a badge or on Delete works at once
  // while the keyboard is open, instead of being spent on closing it.
  return (
    <ScrollView testID="edit_log_body" style={styles.body} bounces={false} keyboardShouldPersistTaps="handled">
      <View style={styles.states}>
        <RejectedReviewComponent
          isRejected={model.isRejected}
          hasReviews={model.hasReviews}
          icon={model.getIcon(KitColors.errorRed, IconName.Comment, 12)}
          review={model.rejectionReview}
        />
        <UnsubmittedBadgeComponent isUnsubmitted={model.isUnsubmitted} />
        <SubmittedBadgeComponent
          isSubmitted={model.isSubmitted}
          icon={model.getIcon('#495057', IconName.Airplane, 16)}
        />
      </View>
      <LogStatusBadgesWidgetEditLog />
      <View style={{ height: height * 0.015 }} />
      <DurationAndTimeComponent stopBadge={model.showsStopBadge ? <StopBadge model={model} /> : null} />
      <LogDescriptionWidget />
      <BadgeListWidget />
      <CostSectionWidgetEditLog />
      <View style={styles.actions}>
        <RemoveLogButton model={model} scope={scope} />
        <StartNewBadge model={model} scope={scope} />
      </View>
      <View style={{ height: height * 0.025 }} />
    </ScrollView>
  );
}

/**
 * The body takes the height of its content and shrinks when the sheet has less room, at which
 * point it scrolls; flexGrow 0 overrides the ScrollView's default of filling its parent.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 0, flexShrink: 1 },
  states: { paddingHorizontal: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 16 },
  divider: { height: 1, backgroundColor: KitColors.border, marginHorizontal: 16, marginTop: 6 },
  dimmed: { opacity: 0.5 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  delete: { minHeight: 44, flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 6 },
});
