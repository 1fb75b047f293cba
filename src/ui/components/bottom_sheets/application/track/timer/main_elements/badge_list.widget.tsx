/*
 * Draws the project, task and tag badges of the log form that useLogForm supplies, and sends
 * presses to LogFormSheetsHelper, which opens the matching picker. Texts and colours are worked
 * out from the form on each drawing. They also go into the keys of the project, task and tag
 * badges, so a change in them replaces the badge's own small model. Drawing also writes to the
 * form in one case: an archived task is dropped from it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { type Tag } from '@/classes/tag';
import { IconName } from '@/enums/icon_name.enum';
import { CastColorHelper } from '@/helpers/cast/cast_color.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { SmallBadgeComponent } from '@/ui/components/badge/small_badge/small_badge.component';
import { SmallBadgeComponentModel } from '@/ui/components/badge/small_badge/small_badge.component.model';
import { LogFormSheetsHelper } from './log_form_sheets.helper';
import { useLogForm } from './use_log_form.hook';
import { KitColors } from '@/ui/components/kit.colors';

/** Colours of the badges: a chosen value, a mandatory one missing, and an empty one. */

/** ARGB from the tag's hex colour, at 80% opacity, as CSS. */
function tagColor(tag: Tag): string {
  // `>>> 0` makes the number unsigned. For 0xff336699 the shifts give 51, 102 and 153, so the
  // result is rgba(51, 102, 153, 0.8); the top alpha byte is not used.
  const argb = CastColorHelper.fromHex(tag.hexColor) >>> 0;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, 0.8)`;
}

function Badge(props: {
  readonly testID: string;
  /**
   * Must change whenever the text or colour does: a new key makes React mount a new BaseView,
   * whose model is created from the current props. With an unchanged key the badge could keep
   * showing its old values.
   */
  readonly viewKey: string;
  readonly text: string;
  readonly color: string;
  readonly icon: IconName;
  /**
   * Null for a badge inside the tag list, where the surrounding Pressable takes the press.
   */
  readonly onPressed: (() => void) | null;
  readonly label?: string;
}) {
  const form = useLogForm();
  return (
    <BaseView
      key={props.viewKey}
      create={() =>
        new SmallBadgeComponentModel({
          value: props.text,
          prefixIcon: form.getIcon(props.color, props.icon, 12),
          foregroundColor: props.color,
          onPressed: props.onPressed,
        })
      }
    >
      {() => <SmallBadgeComponent testID={props.testID} accessibilityLabel={props.label} />}
    </BaseView>
  );
}

function Pill({ children }: { readonly children: React.ReactNode }) {
  return <View style={styles.pill}>{children}</View>;
}

/** The project, task and tag badges of a log form; each opens its picker. */
export function BadgeListWidget() {
  const form = useModel(useLogForm());
  const locator = useLocator();
  const mandatory = form.areProjectAndTaskMandatory;
  const project = form.selectedProject;
  // The edited log's archived task shows empty and leaves the form with this drawing.
  const archivedTask = form.isSelectedTaskArchived;
  // Done before the task's colour is chosen, because areProjectAndTaskSelected reads the same
  // choice. The removal tells no listeners, so it does not set off another drawing from within
  // this one.
  if (archivedTask) form.removeSelectedProjectTask();
  const task = archivedTask ? null : form.selectedProjectTask;

  // With no project this reads "+ project", or "+ project*" when the choice is mandatory. A chosen
  // one reads like "Project 1 Acme", name then client.
  const projectText =
    project === null
      ? `+ project${mandatory ? '*' : ''}`
      : `${form.projectBadgeName(project)} ${form.selectedProjectClientName ?? ''}`;
  // Red needs all three: nothing chosen, a mandatory choice and validation switched on. Otherwise
  // an empty badge is drawn in ink.
  const projectColor =
    project !== null ? KitColors.formValue : mandatory && form.validationEnabled ? KitColors.errorRed : KitColors.ink;
  const taskText = task === null ? `+ task${mandatory ? '*' : ''}` : task.name;
  const taskColor =
    task !== null
      ? KitColors.formValue
      : mandatory && form.validationEnabled && !form.areProjectAndTaskSelected
        ? KitColors.errorRed
        : KitColors.ink;
  // Reading selectedTags sorts them by name, so the last index, which carries the "+" indicator,
  // belongs to the last tag in name order.
  const tags = form.selectedTags ?? [];
  const openTags = () => LogFormSheetsHelper.openTagPicker(locator, form);

  // Within the list of tags the indicator is part of the list's one button, not a button of its own.
  const indicator = (inList: boolean) => (
    <Badge
      testID="log_form_tags_indicator"
      viewKey={`log_form_tags_indicator_${inList}`}
      text="+"
      label="+ tags"
      color={KitColors.ink}
      icon={IconName.Tag}
      onPressed={inList ? null : openTags}
    />
  );

  // The task badge waits for a project. The tags take one of three shapes: nothing when the
  // account hides them, a single "+" pill with its own press when none are chosen, or one
  // pressable list holding them all.
  return (
    <View testID="log_form_badges" style={styles.wrap}>
      <Pill>
        <Badge
          testID="log_form_project_badge"
          viewKey={`project_${projectText}_${projectColor}`}
          text={projectText}
          color={projectColor}
          icon={IconName.Briefcase}
          onPressed={() => LogFormSheetsHelper.openProjectPicker(locator, form)}
        />
      </Pill>
      {project === null ? null : (
        <Pill>
          <Badge
            testID="log_form_task_badge"
            viewKey={`task_${taskText}_${taskColor}`}
            text={taskText}
            color={taskColor}
            icon={IconName.Check}
            onPressed={() => LogFormSheetsHelper.openTaskPicker(locator, form)}
          />
        </Pill>
      )}
      {!form.displayTagsField ? null : tags.length === 0 ? (
        <Pill>{indicator(false)}</Pill>
      ) : (
        <Pressable
          testID="log_form_tags"
          accessibilityRole="button"
          onPress={openTags}
          style={styles.tags}
        >
          {tags.map((tag, index) => (
            <View key={tag.id} style={styles.tagRow}>
              <Badge
                testID={`log_form_tag_${tag.id}`}
                viewKey={`tag_${tag.id}_${tag.name}_${tag.hexColor}`}
                text={tag.name}
                color={tagColor(tag)}
                icon={IconName.Tag}
                onPressed={null}
              />
              {index === tags.length - 1 ? indicator(true) : null}
            </View>
          ))}
        </Pressable>
      )}
      {form.dividerAfterBadges ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * The full basis of `tags` and `divider` makes each take a row of its own in the wrapping row,
 * while the pills sit side by side.
 */
const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 6,
  },
  pill: { borderWidth: 1, borderColor: KitColors.outline, borderRadius: 30 },
  tags: { flexGrow: 1, flexBasis: '100%' },
  tagRow: { flexDirection: 'row', alignItems: 'flex-end' },
  divider: { flexBasis: '100%', height: 1, backgroundColor: KitColors.outline, marginTop: 9 },
});
