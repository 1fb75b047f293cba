/*
 * Shows the logs of one review state as a list grouped by project, above a footer with the hours
 * and the review buttons. Logs are filtered and sorted by `approvalTabLogs`, cut into sections by
 * `groups`, and numbered along the way for the striped rows. Buttons depend on the state and act
 * on the ids of all logs in the tab, through the page model taken from context.
 */
import { Pressable, SectionList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type LogApprovalReview } from '@/classes/log_approval_review';
import { type UserLogs } from '@/classes/user_logs';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { IconName } from '@/enums/icon_name.enum';
import { AppTheme } from '@/themes/app.theme';
import { useProvidedModel } from '@/ui/views/base/use_provided_model.hook';
import { KitColors } from '@/ui/components/kit.colors';
import { ApprovalDetailsPageModel, approvalTabLogs } from './approval_details.page.model';

/**
 * `status` and `footerHours` belong to the same tab entry. The footer shows the hours it is given
 * and does not add up the rows.
 */
export interface ApprovalTabViewWidgetProps {
  readonly member: UserLogs;
  readonly status: ActivityStatus;
  readonly footerHours: number;
}

/**
 * The Record type makes the compiler demand a title for each status. In lower case the titles also
 * go into the test ids and the text of an empty tab, so changing one changes those too.
 */
const STATE_TITLES: Readonly<Record<ActivityStatus, string>> = {
  [ActivityStatus.None]: 'Unsupervised',
  [ActivityStatus.Pending]: 'Pending',
  [ActivityStatus.Approved]: 'Approved',
  [ActivityStatus.Rejected]: 'Rejected',
  [ActivityStatus.Unsubmitted]: 'Unsubmitted',
};

interface ShownLog {
  readonly log: LogApprovalReview;
  /**
   * Counts through the whole tab and does not restart per project, so the stripes continue across
   * headings. For two logs of 'B' and one of 'a' the positions are 0, 1 and 2, and just the middle
   * row is shaded.
   */
  readonly position: number;
}

/**
 * SectionList expects the items of a section under the name `data`.
 */
interface ProjectGroup {
  readonly title: string;
  readonly data: ShownLog[];
}

/**
 * Compares each log with the last group alone, so it needs input sorted by project. Unsorted names
 * such as a, B, a would give three sections, two of them titled 'a'.
 */
function groups(logs: readonly LogApprovalReview[]): ProjectGroup[] {
  const result: ProjectGroup[] = [];
  logs.forEach((log, position) => {
    const title = log.projectName ?? 'No project name';
    const last = result[result.length - 1];
    // For the first log there is no last group; the optional access yields undefined, which equals
    // no title, so a group is started.
    if (last?.title === title) last.data.push({ log, position });
    else result.push({ title, data: [{ log, position }] });
  });
  return result;
}

type ButtonKind = 'approve' | 'reject';

interface ButtonOptions {
  readonly kind: ButtonKind;
  readonly text: string;
  readonly primary: boolean;
}

/**
 * Offers just the moves that change something: approved logs can be rejected, rejected ones
 * approved, and undecided ones either.
 */
function buttonsOf(status: ActivityStatus): ButtonOptions[] {
  switch (status) {
    case ActivityStatus.Pending:
      return [
        { kind: 'approve', text: 'Approve', primary: true },
        { kind: 'reject', text: 'Reject & comment', primary: false },
      ];
    // Same actions as for pending logs, but neither button is highlighted as the primary one.
    case ActivityStatus.None:
      return [
        { kind: 'approve', text: 'Approve', primary: false },
        { kind: 'reject', text: 'Reject & comment', primary: false },
      ];
    case ActivityStatus.Approved:
      return [{ kind: 'reject', text: 'Reject approved', primary: false }];
    case ActivityStatus.Rejected:
      return [{ kind: 'approve', text: 'Approve rejected', primary: false }];
    // Unsubmitted logs get no buttons.
    default:
      return [];
  }
}

/** One state's logs of the member's week, by project, with the footer and the buttons that act on all of them. */
export function ApprovalTabViewWidget({ member, status, footerHours }: ApprovalTabViewWidgetProps) {
  const model = useProvidedModel(ApprovalDetailsPageModel);
  const { width } = useWindowDimensions();
  const logs = approvalTabLogs(member, status);
  const title = STATE_TITLES[status];
  const tab = title.toLowerCase();
  // Stays below the hooks, since React needs them called in the same order on each render. An
  // empty tab has neither footer nor buttons, so a review is not started from here with an empty
  // id list. Unsupervised can end up here as well, because its tab appears by duration and not by
  // the number of logs.
  if (logs.length === 0) {
    return (
      <View testID={`approval_tab_${tab}_empty`} style={styles.empty}>
        {model.getIcon(KitColors.grey, IconName.CheckCircle, 32, 32).picture}
        <Text style={[AppTheme.textTheme.bodyMedium, styles.grey]}>{`Zero ${tab} hours`}</Text>
      </View>
    );
  }
  // Collected from the same filtered list that is drawn, so a button affects exactly the logs in
  // this tab, including those scrolled out of view.
  const ids = logs.map((log) => log.id);
  // Approving posts directly, while rejecting first opens the sheet that asks for a comment. Both
  // go through `model.run`, so the handler has no promise to deal with.
  const press = (kind: ButtonKind) =>
    kind === 'approve'
      ? model.run('Approving logs', () => model.approveLogs(ids))
      : model.run('Rejecting logs', () => model.openRejectAndCommentBottomSheet(ids));
  // Log durations are in seconds and are divided by 3600 for display: 5400 becomes 1.5 and is
  // shown as "1.50".
  return (
    <View testID={`approval_tab_${tab}`} style={styles.view}>
      <SectionList<ShownLog, ProjectGroup>
        testID={`approval_tab_${tab}_list`}
        sections={groups(logs)}
        keyExtractor={(item) => String(item.log.id)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text numberOfLines={1} style={[AppTheme.textTheme.titleSmall, styles.group]}>
            {section.title}
          </Text>
        )}
        renderItem={({ item }) => (
          <View
            testID={`approval_log_${item.log.id}`}
            style={[styles.row, item.position % 2 === 1 ? styles.shaded : null]}
          >
            <Text numberOfLines={1} style={[AppTheme.textTheme.bodyMedium, { maxWidth: width * 0.8 }]}>
              {item.log.taskName ?? 'No task name'}
            </Text>
            <Text style={AppTheme.textTheme.bodyMedium}>{model.getFormattedHours(item.log.duration / 3600)}</Text>
          </View>
        )}
      />
      <View style={styles.footer}>
        <Text testID={`approval_tab_${tab}_footer`} style={AppTheme.textTheme.titleSmall}>
          {`${title}: ${model.getFormattedHours(footerHours)} h`}
        </Text>
        {model.canReview ? (
          <View style={styles.buttons}>
            {buttonsOf(status).map((button) => (
              <Pressable
                key={button.text}
                testID={`approval_tab_${tab}_${button.kind}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button.kind)}
                style={[styles.button, button.primary ? styles.primary : styles.secondary]}
              >
                {
                  model.getIcon(
                    button.primary ? KitColors.white : KitColors.ink,
                    button.kind === 'approve' ? IconName.ThumbsUp : IconName.ThumbsDown,
                    14,
                    14,
                  ).picture
                }
                <Text
                  style={[AppTheme.textTheme.labelLarge, { color: button.primary ? KitColors.white : KitColors.ink }]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each button has `flex: 1`, so two share the row equally and a single one fills it.
 */
const styles = StyleSheet.create({
  view: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  grey: { color: KitColors.grey },
  group: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  shaded: { backgroundColor: KitColors.disabledBackground },
  footer: {
    borderTopWidth: 1,
    borderTopColor: KitColors.border,
    padding: 16,
    gap: 12,
    backgroundColor: KitColors.white,
  },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    minHeight: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: KitColors.accent },
  secondary: { backgroundColor: KitColors.secondaryButton },
});
