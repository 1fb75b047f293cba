/*
 * Draws one row of the approvals list from a member's totals for the week. `figures` picks the
 * amounts worth showing, and the tile adds the name, a coloured chip when submitted and target
 * hours differ, and the chevron. The tile keeps no state of its own and is memoized, so its props
 * should stay the same between renders where possible.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type UserLogs } from '@/classes/user_logs';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';
import { HoursComparisonColors } from '@/ui/components/pages/application/approvals/hours_comparison.colors';

export interface ApprovalTileProps {
  readonly member: UserLogs;
  readonly chevron: React.ReactNode;
  readonly formatHours: (hours: number) => string;
  /**
   * Receives the member, so one function can serve all the tiles and stay the same between
   * renders.
   */
  readonly onPress: (member: UserLogs) => void;
}

/** The member's figures of the week, up to four, in bold with their word. */
function figures(member: UserLogs): { hours: number; word: string }[] {
  const parts: { hours: number; word: string }[] = [];
  if (member.pendingHours > 0) parts.push({ hours: member.pendingHours, word: 'pending' });
  if (member.approvedHours > 0) parts.push({ hours: member.approvedHours, word: 'approved' });
  if (member.rejectedHours > 0) parts.push({ hours: member.rejectedHours, word: 'rejected' });
  // Measured in seconds, unlike the hour fields above, hence the division: 5400 becomes 1.5 hours.
  // Less than one second is left out.
  if (member.noStatusDuration >= 1) parts.push({ hours: member.noStatusDuration / 3600, word: 'unsupervised' });
  return parts;
}

/** One member of the week: name, submitted against target, the week's figures, and the way to the details. */
export const ApprovalTile = memo(function ApprovalTile({ member, chevron, formatHours, onPress }: ApprovalTileProps) {
  // The name may take 60% of the window, 240 of 400, which leaves room for the chip; longer names
  // are cut to one line. The hook redraws the tile when the window size changes.
  const { width } = useWindowDimensions();
  // No chip without a target or when it is met exactly: 5 of 0 and 40 of 40 show none.
  const showChip = member.submittedHours !== member.targetHours && member.targetHours !== 0;
  // 41 of 40 takes the `above` colours and 39 of 40 the `below` ones. Equal hours would also give
  // `below`, but then the chip is hidden.
  const chip = member.submittedHours > member.targetHours ? HoursComparisonColors.above : HoursComparisonColors.below;
  const name = member.userName ?? '';
  return (
    <Pressable
      testID={`approval_tile_${member.userId}`}
      accessibilityRole="button"
      onPress={() => onPress(member)}
      style={styles.tile}
    >
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={[AppTheme.textTheme.titleSmall, { maxWidth: width * 0.6 }]}>
            {name}
          </Text>
          {showChip ? (
            <View
              testID={`approval_tile_${member.userId}_chip`}
              style={[styles.chip, { backgroundColor: chip.backgroundColor }]}
            >
              <Text style={[AppTheme.textTheme.labelSmall, { color: chip.color }]}>
                {`${formatHours(member.submittedHours)} / ${formatHours(member.targetHours)}`}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.figures}>
          {figures(member).map(({ hours, word }) => (
            <Text key={word} testID={`approval_tile_${member.userId}_${word}`} style={AppTheme.textTheme.bodySmall}>
              <Text style={styles.bold}>{formatHours(hours)}</Text>
              {` ${word}`}
            </Text>
          ))}
        </View>
      </View>
      {chevron}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.lightLine,
    backgroundColor: KitColors.white,
  },
  body: { flex: 1, gap: 4 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  bold: { fontWeight: '700' },
});
