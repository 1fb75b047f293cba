import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconName } from '@/enums/icon_name.enum';
import { CastColorHelper } from '@/helpers/cast/cast_color.helper';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { MinisculeBadgeComponent } from '@/ui/components/badge/miniscule_badge/miniscule_badge.component';
import { MinisculeBadgeComponentModel } from '@/ui/components/badge/miniscule_badge/miniscule_badge.component.model';
import { DurationComponent } from '@/ui/components/duration/duration.component';
import { DurationComponentModel } from '@/ui/components/duration/duration.component.model';
import { TrackLogListElementFragmentModel } from './track_log_list_element.fragment.model';

const GREY = '#6C757D';
const INK = '#212529';

/** "#AARRGGBB" of a 0xAARRGGBB colour, as the platform reads it: "#RRGGBBAA". */
function cssColor(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

interface BadgeOptions {
  readonly key: string;
  readonly shown: boolean;
  readonly icon: IconName;
  readonly tint: string;
  readonly background: string;
  readonly label: string;
}

/** One log of the day: project, task, note, tags and attachments on the left; time and status marks on the right. */
export function TrackLogListElementFragment() {
  const model = useProvidedModel(TrackLogListElementFragmentModel);
  const log = model.log;
  const testID = `track-log-${log.id}`;
  const icon = (color: string, name: IconName) => model.getIcon(color, name).picture;

  const badges: readonly BadgeOptions[] = [
    {
      key: 'submitted',
      shown: model.isSubmitted,
      icon: IconName.Airplane,
      tint: '#686868',
      background: '#DCEEFA',
      label: 'Submitted',
    },
    {
      key: 'locked',
      shown: model.isLocked,
      icon: IconName.Lock,
      tint: '#686868',
      background: '#F2F2F2',
      label: 'Locked',
    },
    {
      key: 'invoiced',
      shown: model.isInvoiced,
      icon: IconName.FileInvoice,
      tint: '#3B8FC2',
      background: '#E2EEF6',
      label: 'Invoiced',
    },
    {
      key: 'rejected',
      shown: model.isRejected,
      icon: IconName.Comment,
      tint: '#CC5252',
      background: '#F5DCDC',
      label: 'Rejected',
    },
  ];

  const total = model.totalDuration;
  const startLine = model.startLineText;
  const endLine = model.endLineText;
  const description = model.descriptionLineText;
  const noProject = !model.hasProject;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={model.onTap}
      style={[styles.row, model.isRunning ? styles.running : styles.idle]}
    >
      <View style={styles.left}>
        <View style={styles.line}>
          {icon(model.isMissingRequiredProjectTask ? '#ABABAB' : GREY, IconName.Briefcase)}
          <Text
            testID={`${testID}-project`}
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[AppTheme.textTheme.bodyMedium, styles.text, { color: GREY }, noProject && styles.italic]}
          >
            {model.projectLineText}
          </Text>
        </View>
        {model.hasTask ? (
          <View style={styles.line}>
            {icon(GREY, IconName.Check)}
            <Text
              testID={`${testID}-task`}
              numberOfLines={3}
              ellipsizeMode="tail"
              style={[AppTheme.textTheme.bodyMedium, styles.text, { color: GREY }]}
            >
              {log.taskName ?? ''}
            </Text>
          </View>
        ) : null}
        {description === null ? null : (
          <View style={styles.line}>
            {icon(GREY, IconName.Note)}
            <Text
              testID={`${testID}-note`}
              numberOfLines={3}
              ellipsizeMode="tail"
              style={[AppTheme.textTheme.bodyMedium, styles.text, { color: INK }]}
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
            {icon('#375D75', IconName.Attach_File)}
            <Text
              testID={`${testID}-attachments`}
              style={[AppTheme.textTheme.bodySmall, styles.text, { color: '#375D75' }]}
            >
              {model.attachmentsText}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        {total === null ? null : (
          <BaseView
            key={`${String(model.isRunning)}-${total}`}
            create={() => new DurationComponentModel(total, { isActive: model.isRunning, displaySmallerVersion: true })}
          >
            {() => <DurationComponent testID={`${testID}-duration`} />}
          </BaseView>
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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  idle: { backgroundColor: '#FFFFFF' },
  running: {
    backgroundColor: '#F7FBF7',
    borderTopWidth: 1,
    borderTopColor: '#28A745',
    borderBottomColor: '#28A745',
    shadowColor: '#218838',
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
  chipText: { color: '#FFFFFF' },
  right: { alignItems: 'flex-end', gap: 2 },
  time: { color: '#686868' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4, marginTop: 4 },
  badge: {},
});
