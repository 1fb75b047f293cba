/*
 * Draws the comments sheet: an app bar, a row of three count chips, and a scrolling list with one
 * card for each non-null review. The chips and the cards both take their colours and icons from
 * the model, so a state looks the same in both places, and tint derives the pale chip background
 * from that colour. Nothing is edited here; the bar's chevron just closes the sheet.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type ApprovalReview } from '@/classes/approval_review';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { IconName } from '@/enums/icon_name.enum';
import { DateExtension } from '@/extensions/date.extension';
import { type SheetOptions } from '@/ui/components/builder.helper';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useModel } from '@/ui/views/base/use_model.hook';
import { BottomSheetAppBarComponent } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component';
import { KitColors } from '@/ui/components/kit.colors';
import { type ReviewCommentsBottomSheetModel, reviewStateName } from './review_comments.bottom_sheet.model';

export interface ReviewCommentsBottomSheetProps {
  readonly model: ReviewCommentsBottomSheetModel;
  readonly scope: NavigationScope;
}

/** A light tint of a state's colour for its chip. */
function tint(color: string): string {
  // Appends an alpha byte to a six-digit colour: #2B7550 becomes #2B75501A, and hex 1A is 26 of
  // 255, about 10% opaque. The word transparent is returned unchanged, since a suffix would make
  // it an invalid colour.
  return color === 'transparent' ? color : `${color}1A`;
}

/**
 * One review as a card: the state chip with the approver's name, the comment if there is one, and
 * the date. The date goes through toLocal before it is formatted, because the calendar day can
 * differ between time zones.
 */
function ReviewCard({
  model,
  review,
  index,
}: {
  readonly model: ReviewCommentsBottomSheetModel;
  readonly review: ApprovalReview;
  /**
   * Position among the shown reviews, after nulls are removed. It serves only the test ID, so the
   * first card is review_comment_0.
   */
  readonly index: number;
}) {
  const look = model.getColorAndIcon(review.reviewStatus);
  // The fallback gives trim a string to work on when there is no description. A text of spaces
  // alone hides the comment line too, while any other text is shown untrimmed.
  const description = review.description ?? '';
  return (
    <View testID={`review_comment_${index}`} style={styles.card}>
      <View style={styles.cardHead}>
        <View style={[styles.chip, { backgroundColor: tint(look.color) }]}>
          {model.getIcon(look.color, look.icon, 12).picture}
          <Text style={[AppTheme.textTheme.labelSmall, { color: look.color }]}>
            {reviewStateName(review.reviewStatus)}
          </Text>
        </View>
        <Text style={[AppTheme.textTheme.bodySmall, styles.grey]}>{` - ${review.approverName}`}</Text>
      </View>
      {description.trim().length > 0 ? (
        <View style={styles.line}>
          {model.getIcon(KitColors.grey, IconName.Comment, 12).picture}
          <Text style={[AppTheme.textTheme.bodyMedium, styles.text]}>{description}</Text>
        </View>
      ) : null}
      <View style={styles.line}>
        {model.getIcon(KitColors.grey, IconName.CalendarDay, 12).picture}
        <Text style={[AppTheme.textTheme.bodySmall, styles.grey]}>
          {DateExtension.prettyDate(review.date.toLocal())}
        </Text>
      </View>
    </View>
  );
}

/** "Comments": the counts by state and every review of the member's week. */
export function ReviewCommentsBottomSheet({ model, scope }: ReviewCommentsBottomSheetProps) {
  useModel(model);
  // Read once and kept, because the getter goes through the whole list again on each access.
  const counts = model.counts;
  // This array fixes the order of the chips and gives each state one even at zero: counts of 2
  // pending, 0 rejected and 1 approved show as 2, 0, 1.
  const chips: [ActivityStatus, number][] = [
    [ActivityStatus.Pending, counts.pending],
    [ActivityStatus.Rejected, counts.rejected],
    [ActivityStatus.Approved, counts.approved],
  ];
  // The card key joins id and position, so two entries with the same id 8 still differ, as 8_0 and
  // 8_1. The counts sit outside the ScrollView and stay in place while the cards scroll.
  return (
    <View testID="review_comments_bottom_sheet" style={styles.sheet}>
      <BaseView key="review_comments_bottom_sheet_app_bar" create={() => model.appBarModel(scope)}>
        {() => <BottomSheetAppBarComponent testID="review_comments_app_bar" />}
      </BaseView>
      <View style={styles.counts}>
        {chips.map(([state, count]) => {
          const look = model.getColorAndIcon(state);
          // The test ID uses the enum member's name, as in review_comments_count_Pending, not the
          // "Submitted" label that a card shows.
          return (
            <View
              key={state}
              testID={`review_comments_count_${ActivityStatus[state]}`}
              style={[styles.chip, { backgroundColor: tint(look.color) }]}
            >
              <Text style={[AppTheme.textTheme.labelLarge, { color: look.color }]}>{count}</Text>
              {model.getIcon(look.color, look.icon, 14).picture}
            </View>
          );
        })}
      </View>
      <ScrollView testID="review_comments_list" contentContainerStyle={styles.list}>
        {model.shownReviews.map((review, index) => (
          <ReviewCard key={`${review.id}_${index}`} model={model} review={review} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

ReviewCommentsBottomSheet.build = (model: ReviewCommentsBottomSheetModel, scope: NavigationScope): ReactNode => (
  <ReviewCommentsBottomSheet model={model} scope={scope} />
);

ReviewCommentsBottomSheet.options = { maxHeightFraction: 0.75, testID: 'review_comments_sheet' } satisfies SheetOptions;

/**
 * The chip style serves both the counts and the cards. In text, flex: 1 makes a long comment wrap
 * beside its icon, and flexWrap in cardHead lets a long approver name drop below the chip.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 8, flexShrink: 1 },
  counts: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  card: {
    borderWidth: 1,
    borderColor: KitColors.border,
    borderRadius: 8,
    padding: 12,
    gap: 8,
    backgroundColor: KitColors.white,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
  grey: { color: KitColors.grey },
});
