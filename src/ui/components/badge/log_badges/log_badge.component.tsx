/*
 * Draws the status of a log as one of three blocks: a submitted pill, an unsubmitted pill or a
 * card with the rejection comment. Each block takes its own flag and returns null when it doesn't
 * apply, so a caller can render them side by side without conditions. They hold no state and share
 * one style sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type ApprovalReview } from '@/classes/approval_review';
import { type CustomIcon } from '@/classes/custom_icon';
import { AppTheme } from '@/themes/app.theme';
import { KitColors } from '@/ui/components/kit.colors';

export interface SubmittedBadgeComponentProps {
  readonly isSubmitted: boolean;
  readonly icon: CustomIcon;
}

export interface UnsubmittedBadgeComponentProps {
  readonly isUnsubmitted: boolean;
}

/**
 * The card is drawn only when both flags are true and the review is not null; the flags are not
 * derived from the review, so the caller has to keep them in step.
 */
export interface RejectedReviewComponentProps {
  readonly isRejected: boolean;
  readonly hasReviews: boolean;
  readonly icon: CustomIcon;
  readonly review: ApprovalReview | null;
}

/**
 * The line is part of each block and not of the caller's layout, so it disappears together with
 * the block.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/** "Submitted": a light-blue pill with the icon, over a divider; nothing when not submitted. */
export function SubmittedBadgeComponent({ isSubmitted, icon }: SubmittedBadgeComponentProps) {
  if (!isSubmitted) return null;
  // The fill is set inline because it differs between the two pills; their shape comes from the
  // shared style.
  return (
    <View testID="submitted-badge">
      <View style={[styles.pill, { backgroundColor: KitColors.submittedFill }]}>
        <View style={styles.icon}>{icon.picture}</View>
        <Text style={AppTheme.textTheme.bodySmall}>Submitted</Text>
      </View>
      <Divider />
    </View>
  );
}

/** "Unsubmitted": a grey pill over a divider; nothing otherwise. */
export function UnsubmittedBadgeComponent({ isUnsubmitted }: UnsubmittedBadgeComponentProps) {
  if (!isUnsubmitted) return null;
  return (
    <View testID="unsubmitted-badge">
      <View style={[styles.pill, { backgroundColor: KitColors.lightLine }]}>
        <Text style={AppTheme.textTheme.bodySmall}>Unsubmitted</Text>
      </View>
      <Divider />
    </View>
  );
}

/** The reviewer's rejection comment in a red-bordered card; only for a rejected log with reviews. */
export function RejectedReviewComponent({ isRejected, hasReviews, icon, review }: RejectedReviewComponentProps) {
  // The null check also lets the code below read the review's fields. With both flags true and a
  // null review, nothing is drawn. A review without a description still gets its card, with an
  // empty text above the reviewer's name.
  if (!isRejected || !hasReviews || review === null) return null;
  return (
    <View testID="rejected-review">
      <View style={styles.card}>
        <View style={styles.icon}>{icon.picture}</View>
        <View style={styles.texts}>
          <Text style={AppTheme.textTheme.bodyMedium}>{review.description ?? ''}</Text>
          <Text style={[AppTheme.textTheme.bodySmall, styles.reviewer]}>{`- Rejected by ${review.approverName}`}</Text>
        </View>
      </View>
      <Divider />
    </View>
  );
}

/**
 * A pill aligns itself to the start, so it is as wide as its content and doesn't stretch across
 * the column. In the card, the texts take the width left beside the icon, so a long comment wraps
 * there.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginVertical: 8,
  },
  icon: { marginRight: 8 },
  divider: { height: 1, backgroundColor: KitColors.border },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: KitColors.white,
    borderWidth: 1,
    borderColor: KitColors.errorRed,
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
  },
  texts: { flex: 1 },
  reviewer: { color: KitColors.grey, marginTop: 4 },
});
