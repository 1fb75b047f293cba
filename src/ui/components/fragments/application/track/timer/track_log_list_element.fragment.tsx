/*
 * Draws the pressable list row for a log whose model is supplied from above through
 * useProvidedModel. The row and its duration components fetch that same model, so the log is not
 * passed down as a prop. The row turns the model's answers into optional lines and a filtered list
 * of badges, and picks one of two duration components by the running state. The ticking one
 * subscribes to the timer and then renders the plain one, which reads the total again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { CastColorHelper } from '@/helpers/cast/cast_color.helper';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { ValueView } from '@/ui/views/base/value.view';
import { MinisculeBadgeComponent } from '@/ui/components/badge/miniscule_badge/miniscule_badge.component';
import { MinisculeBadgeComponentModel } from '@/ui/components/badge/miniscule_badge/miniscule_badge.component.model';
import { DurationComponent } from '@/ui/components/duration/duration.component';
import { DurationComponentModel } from '@/ui/components/duration/duration.component.model';
import { TrackLogListElementFragmentModel } from './track_log_list_element.fragment.model';
import { KitColors } from '@/ui/components/kit.colors';

/** "#AARRGGBB" of a 0xAARRGGBB colour, as the platform reads it: "#RRGGBBAA". */
function cssColor(argb: number): string {
  // The unsigned shift turns a negative 32-bit value into its positive form, and the padding keeps
  // leading zeros so that the slices fall on the right digits. 0xFF336699 becomes "ff336699" and
  // then "#336699ff"; 0x00336699 is padded to "00336699" and gives "#33669900".
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/**
 * What one status mark needs: shown decides whether it is drawn, key serves as both the React key
 * and the end of the test id, and label is what a screen reader gets for the icon.
 */
interface BadgeOptions {
  readonly key: string;
  readonly shown: boolean;
  readonly icon: IconName;
  readonly tint: string;
  readonly background: string;
  readonly label: string;
}

/** The row's time, with a fresh model whenever the figure changes; none without a duration. */
function LogDuration({ testID }: { readonly testID: string }) {
  const model = useProvidedModel(TrackLogListElementFragmentModel);
  // The total is read during the render, so a render caused by the ticker picks up the timer's
  // latest count.
  const total = model.totalDuration;
  // The test is for null and not for a falsy value, so a total of 0 is still drawn.
  if (total === null) return null;
  // The value joins the running state and the total, such as "true-630". Stopping a log at the
  // same total changes it to "false-630", so the duration's isActive flag does not stay behind.
  return (
    <ValueView
      value={`${String(model.isRunning)}-${total}`}
      create={() => new DurationComponentModel(total, { isActive: model.isRunning, displaySmallerVersion: true })}
    >
      {() => <DurationComponent testID={testID} />}
    </ValueView>
  );
}

/** A running log's time follows the ticker here alone, so the rest of the row is not drawn again every second. */
function TickingLogDuration({ testID }: { readonly testID: string }) {
  // Hooks cannot be called conditionally, so the subscription lives in a component of its own that
  // is mounted just for a running log. When the log stops, the row swaps the component and the
  // subscription goes with it.
  useModel(useProvidedModel(TrackLogListElementFragmentModel).ticker);
  return <LogDuration testID={testID} />;
}

/** One log of the day: project, task, note, tags and attachments on the left; time and status marks on the right. */
export function TrackLogListElementFragment() {
  const model = useProvidedModel(TrackLogListElementFragmentModel);
  const log = model.log;
  // The prefix for the test ids of the row's parts, so they stay distinct between logs with
  // different ids.
  const testID = `track-log-${log.id}`;
  const icon = (color: string, name: IconName) => model.getIcon(color, name).picture;

  // The order here is the order on screen. The flags are independent, so a log may be both locked
  // and invoiced, but submitted and rejected exclude each other because they ask for different
  // values of the same status.
  const badges: readonly BadgeOptions[] = [
    {
      key: 'submitted',
      shown: model.isSubmitted,
      icon: IconName.Airplane,
      tint: KitColors.grey,
      background: KitColors.submittedFill,
      label: 'Submitted',
    },
    {
      key: 'locked',
      shown: model.isLocked,
      icon: IconName.Lock,
      tint: KitColors.grey,
      background: KitColors.lightLine,
      label: 'Locked',
    },
    {
      key: 'invoiced',
      shown: model.isInvoiced,
      icon: IconName.FileInvoice,
      tint: KitColors.accent,
      background: AppTheme.swatch[100],
      label: 'Invoiced',
    },
    {
      key: 'rejected',
      shown: model.isRejected,
      icon: IconName.Comment,
      tint: KitColors.errorRed,
      background: KitColors.errorBackground,
      label: 'Rejected',
    },
  ];

  // The optional texts are read once per render, so the null test and the text drawn below come
  // from the same answer.
  const startLine = model.startLineText;
  const endLine = model.endLineText;
  const description = model.descriptionLineText;
  // Puts the project line in italics, which covers "No project" and also the required-fields
  // warning when the project is what is missing.
  const noProject = !model.hasProject;

  // The left column stacks the project, task, description, tags and attachments; all but the
  // project line can be absent. Tag keys join the id with the index, so a tag listed twice still
  // gets two distinct keys. On the right, the badges are filtered before they are mapped, so a
  // hidden one creates no model.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={model.onTap}
      style={[styles.row, model.isRunning ? styles.running : styles.idle]}
    >
      <View style={styles.left}>
        <View style={styles.line}>
          {icon(model.isMissingRequiredProjectTask ? KitColors.disabledGrey : KitColors.mutedText, IconName.Briefcase)}
          <Text
            testID={`${testID}-project`}
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[
              AppTheme.textTheme.bodyMedium,
              styles.text,
              { color: KitColors.mutedText },
              noProject && styles.italic,
            ]}
          >
            {model.projectLineText}
          </Text>
        </View>
        {model.hasTask ? (
          <View style={styles.line}>
            {icon(KitColors.mutedText, IconName.Check)}
            <Text
              testID={`${testID}-task`}
              numberOfLines={3}
              ellipsizeMode="tail"
              style={[AppTheme.textTheme.bodyMedium, styles.text, { color: KitColors.mutedText }]}
            >
              {log.taskName ?? ''}
            </Text>
          </View>
        ) : null}
        {description === null ? null : (
          <View style={styles.line}>
            {icon(KitColors.mutedText, IconName.Note)}
            <Text
              testID={`${testID}-note`}
              numberOfLines={3}
              ellipsizeMode="tail"
              style={[AppTheme.textTheme.bodyMedium, styles.text, { color: KitColors.darkText }]}
            >
              {description}
            </Text>
          </View>
        )}
        {model.hasTags ? (
          <View testID={`${testID}-tags`} style={styles.tags}>
            {log.tags.map((tag, index) => (
              <View
                key={`${tag.id}-${index}`}
                style={[styles.chip, { backgroundColor: cssColor(CastColorHelper.fromHex(tag.hexColor)) }]}
              >
                <Text style={[AppTheme.textTheme.bodySmall, styles.chipText]}>{tag.name}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {model.hasAttachments ? (
          <View style={styles.line}>
            {icon(KitColors.formValue, IconName.Attach_File)}
            <Text
              testID={`${testID}-attachments`}
              style={[AppTheme.textTheme.bodySmall, styles.text, { color: KitColors.formValue }]}
            >
              {model.attachmentsText}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        {model.isRunning ? (
          <TickingLogDuration testID={`${testID}-duration`} />
        ) : (
          <LogDuration testID={`${testID}-duration`} />
        )}
        {startLine === null ? null : (
          <Text testID={`${testID}-start`} style={[AppTheme.textTheme.bodySmall, styles.time]}>
            {startLine}
          </Text>
        )}
        {endLine === null ? null : (
          <Text testID={`${testID}-end`} style={[AppTheme.textTheme.bodySmall, styles.time]}>
            {endLine}
          </Text>
        )}
        <View style={styles.badges}>
          {badges
            .filter((badge) => badge.shown)
            .map((badge) => (
              <View key={badge.key} accessibilityLabel={badge.label} style={styles.badge}>
                <BaseView
                  create={() =>
                    new MinisculeBadgeComponentModel({
                      backgroundColor: badge.background,
                      iconColor: badge.tint,
                      icon: model.getIcon(badge.tint, badge.icon),
                    })
                  }
                >
                  {() => <MinisculeBadgeComponent testID={`${testID}-badge-${badge.key}`} />}
                </BaseView>
              </View>
            ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The running style is applied after the row style, so its bottom border colour wins. The left
 * column takes the width that the right one leaves, and flexShrink on the texts lets long names
 * wrap beside their icon instead of pushing past the column. The shadow properties serve iOS,
 * while elevation gives Android its shadow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
  },
  idle: { backgroundColor: KitColors.white },
  running: {
    backgroundColor: '#F7FBF7',
    borderTopWidth: 1,
    borderTopColor: KitColors.runningLog,
    borderBottomColor: KitColors.runningLog,
    shadowColor: KitColors.running,
    shadowOpacity: 0.5,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
    elevation: 3,
  },
  left: { flex: 1, gap: 4, paddingRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1 },
  italic: { fontStyle: 'italic' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: KitColors.white },
  right: { alignItems: 'flex-end', gap: 2 },
  time: { color: KitColors.grey },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4, marginTop: 4 },
  badge: {},
});
