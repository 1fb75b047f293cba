/*
 * Draws the top bar of the details page from its props alone: a back button, the member's name and
 * the dates of the week. It holds no state and reads no service; the page passes in finished icons
 * and the back action.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type UserLogs } from '@/classes/user_logs';
import { type DateTime } from '@/converters/date_time';
import { DateExtension } from '@/extensions/date.extension';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';

export interface ApprovalDetailsHeaderProps {
  /**
   * Undefined leaves the name blank, while the week and the back button are still drawn.
   */
  readonly member: UserLogs | undefined;
  readonly weekStart: DateTime;
  readonly weekEnd: DateTime;
  /**
   * Icons arrive as ready nodes, so the header does not need the model that looks them up.
   */
  readonly calendarIcon: ReactNode;
  readonly backIcon: ReactNode;
  readonly onBack: () => void;
}

/** The back arrow, the member's name and the week. */
export function ApprovalDetailsHeader({
  member,
  weekStart,
  weekEnd,
  calendarIcon,
  backIcon,
  onBack,
}: ApprovalDetailsHeaderProps) {
  // Limits the name to 70% of the window, for example 252 of 360 points; longer names are cut to
  // one line.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.header}>
      <Pressable
        testID="approval_details_back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
      >
        {backIcon}
      </Pressable>
      <View>
        <Text
          testID="approval_details_name"
          numberOfLines={1}
          style={[AppTheme.textTheme.titleMedium, { maxWidth: width * 0.7 }]}
        >
          {member?.userName ?? ''}
        </Text>
        <View style={styles.week}>
          {calendarIcon}
          <Text testID="approval_details_week" style={[AppTheme.textTheme.bodySmall, styles.grey]}>
            {`${DateExtension.prettyDate(weekStart)} - ${DateExtension.prettyDate(weekEnd)}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * There is no left padding because the back button brings its own space: an 18 point icon centred
 * in 48 points leaves 15 on each side. The 48 points also give a comfortable touch area.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    paddingVertical: 8,
    backgroundColor: KitColors.white,
  },
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  grey: { color: KitColors.grey },
});
