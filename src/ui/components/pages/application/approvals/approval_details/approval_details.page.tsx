/*
 * Draws the page for one member's week: header, summary of hours and reviews, and a pager with one
 * page per review state. ApprovalDetailsPage creates the model together with the functions that
 * open its bottom sheets, and DetailsBody redraws when the model or LogService changes. The
 * selected tab lives in two places, the model and the PageController, and Tabs keeps them in step
 * in both directions: a tap sets the model and moves the pager, a swipe moves the pager and the
 * model follows.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type UserLogs } from '@/classes/user_logs';
import { type DateTime } from '@/converters/date_time';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { IconName } from '@/enums/icon_name.enum';
import { BuilderHelper } from '@/ui/components/builder.helper';
import { useLocator } from '@/ui/views/base/locator.context';
import { LogService } from '@/services/application/log.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { AppTheme } from '@/themes/app.theme';
import { BaseView } from '@/ui/views/base/base.view';
import { useNavigationScope } from '@/ui/views/base/navigation_scope.context';
import { useModel } from '@/ui/views/base/use_model.hook';
import { RejectAndCommentBottomSheet } from '@/ui/components/bottom_sheets/application/approvals/reject_and_comment/reject_and_comment.bottom_sheet';
import {
  type RejectAndCommentBottomSheetModel,
  type RejectAndCommentResult,
} from '@/ui/components/bottom_sheets/application/approvals/reject_and_comment/reject_and_comment.bottom_sheet.model';
import { ReviewCommentsBottomSheet } from '@/ui/components/bottom_sheets/application/approvals/review_comments/review_comments.bottom_sheet';
import {
  reviewCounts,
  type ReviewCommentsBottomSheetModel,
  reviewLook,
} from '@/ui/components/bottom_sheets/application/approvals/review_comments/review_comments.bottom_sheet.model';
import { KitColors } from '@/ui/components/kit.colors';
import { HoursComparisonColors } from '@/ui/components/pages/application/approvals/hours_comparison.colors';
import { PageController } from '@/ui/components/page_indicator/page.controller';
import { PagedView } from '@/ui/components/page_indicator/paged.view';
import { ApprovalDetailsHeader } from './approval_details_header.widget';
import { type ApprovalDetailsSheets, ApprovalDetailsPageModel, approvalTabs } from './approval_details.page.model';
import { ApprovalTabViewWidget } from './approval_tab_view.widget';
import { TabApprovalWidget } from './tab_approval.widget';

/**
 * Duration in milliseconds of the slide after a tap on a tab.
 */
const TAB_SLIDE_MS = 250;

/** The reject and comments sheets, through the one sheet host. */
function createApprovalDetailsSheets(locator: ServiceLocator): ApprovalDetailsSheets {
  // Resolved when a sheet is opened, not when the model is created.
  const builder = () => locator.get(BuilderHelper);
  return {
    // The sheet's result goes back to the model unchanged, and the model decides whether to post a
    // rejection.
    rejectAndComment: (model: RejectAndCommentBottomSheetModel) =>
      builder().showStatefulBottomSheet<RejectAndCommentResult, RejectAndCommentBottomSheetModel>(
        (sheet, scope) => RejectAndCommentBottomSheet.build(sheet, scope),
        'approval_review_comments_bottom_key',
        model,
        RejectAndCommentBottomSheet.options,
      ),
    // The result type is `never` because this sheet is for reading and hands nothing back.
    reviewComments: (model: ReviewCommentsBottomSheetModel) =>
      builder().showStatefulBottomSheet<never, ReviewCommentsBottomSheetModel>(
        (sheet, scope) => ReviewCommentsBottomSheet.build(sheet, scope),
        'approval_review_comments_bottom_key',
        model,
        ReviewCommentsBottomSheet.options,
      ),
  };
}

/**
 * Colours of the hours chip when there is no target to compare with.
 */
const NEUTRAL = { color: KitColors.darkGrey, backgroundColor: KitColors.disabledBackground };

function Summary({ model, member }: { readonly model: ApprovalDetailsPageModel; readonly member: UserLogs }) {
  const hours = (value: number) => model.getFormattedHours(value);
  const target = member.targetHours;
  // A target of 0 is tested first, since otherwise every submitted hour would count as above
  // target. The other cases compare unrounded hours: with a target of 40, 38 is below, exactly 40
  // is equal and 41 is above.
  const look =
    target === 0
      ? NEUTRAL
      : member.submittedHours === target
        ? HoursComparisonColors.equal
        : member.submittedHours > target
          ? HoursComparisonColors.above
          : HoursComparisonColors.below;
  // 4.5 submitted hours give "4.50 h" without a target; with one, the target follows after a
  // slash.
  const text =
    target === 0 ? `${hours(member.submittedHours)} h` : `${hours(member.submittedHours)} / ${hours(target)} h`;
  const counts = reviewCounts(member.approvalReviews);
  // A null list is treated like an empty one, which hides the link to the comments.
  const reviews = member.approvalReviews ?? [];
  // `ActivityStatus[state]` is the reverse lookup of a numeric enum and yields the member's name,
  // so the test id ends in "Pending", for example. It would stop working with a string or const
  // enum.
  const count = (state: ActivityStatus, value: number) => {
    const { color, icon } = reviewLook(state);
    return (
      <View key={state} testID={`approval_details_reviews_${ActivityStatus[state]}`} style={styles.reviewCount}>
        <Text style={AppTheme.textTheme.bodyMedium}>{value}</Text>
        {model.getIcon(color, icon, 14, 14).picture}
      </View>
    );
  };
  return (
    <>
      <View style={styles.summary}>
        <View testID="approval_details_submitted" style={[styles.chip, { backgroundColor: look.backgroundColor }]}>
          <Text style={[AppTheme.textTheme.labelLarge, { color: look.color }]}>{text}</Text>
        </View>
        <Text testID="approval_details_billable" style={AppTheme.textTheme.bodyMedium}>
          {`${hours(member.billablePercentage)}% billable`}
        </Text>
      </View>
      <View style={styles.reviewBox}>
        <View style={styles.reviewCounts}>
          {count(ActivityStatus.Pending, counts.pending)}
          {count(ActivityStatus.Rejected, counts.rejected)}
          {count(ActivityStatus.Approved, counts.approved)}
        </View>
        {reviews.length > 0 ? (
          <Pressable
            testID="approval_details_view_comments"
            accessibilityRole="link"
            accessibilityLabel="View comments"
            onPress={() => model.run('Opening the comments', () => model.openReviewCommentsBottomSheet(reviews))}
            style={styles.link}
          >
            <Text style={[AppTheme.textTheme.labelLarge, styles.linkText]}>View comments</Text>
          </Pressable>
        ) : null}
      </View>
    </>
  );
}

/**
 * The number of tabs can change while the page is open, as the Unsupervised tab comes and goes
 * with a reload. Everything that depends on the count, from the controller to the width of the
 * underline, is therefore derived from it.
 */
function Tabs({ model, member }: { readonly model: ApprovalDetailsPageModel; readonly member: UserLogs }) {
  const tabs = approvalTabs(member);
  const count = tabs.length;
  const { width } = useWindowDimensions();
  // The start index is clamped: when four tabs become three while index 3 is selected, the new
  // controller starts at 2. The index is left out of the dependencies on purpose, because a new
  // controller per tab change would cut off the slide.
  const controller = useMemo(
    () => new PageController(count, Math.min(model.selectedTabIndex, count - 1)),
    // A tab more or less is a new set of pages.
    [count],
  );
  useModel(controller);
  useEffect(() => {
    // Writes just when the two differ. Setting the index notifies the listeners, so an
    // unconditional write would cause needless redraws.
    const follow = () => {
      if (controller.page !== model.selectedTabIndex) model.setSelectedTabIndex(controller.page);
    };
    // A tab that went away (the last unsupervised log approved) leaves the index on the tab now shown.
    follow();
    const stop = controller.subscribe(follow);
    // Also runs when a changed tab count replaces the controller. The listener is removed before
    // the old controller is disposed, so it cannot pass on anything from it to the model.
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller, model]);
  // The tabs share the window width evenly: at 360 points that is 90 each for four tabs and 120
  // for three.
  const tabWidth = width / count;
  // The controller's position counts in pages, fractions included, so multiplying it by the tab
  // width gives the offset of the underline. Position 1.5 at a width of 90 is 135, halfway between
  // the second and the third tab. The memo keeps one animated node until controller or width
  // changes.
  const underline = useMemo(() => Animated.multiply(controller.position, tabWidth), [controller, tabWidth]);
  return (
    <View style={styles.tabs}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((tab, index) => (
          <TabApprovalWidget
            key={tab.title}
            testID={`approval_details_tab_${tab.title.toLowerCase()}`}
            selected={index === Math.min(model.selectedTabIndex, count - 1)}
            title={tab.title}
            hoursText={model.getFormattedHours(tab.figure)}
            onPress={() => {
              // The model is set before the slide starts, so the tapped tab is marked at once and
              // not on arrival. The promise of the slide is not awaited, as nothing follows it.
              model.setSelectedTabIndex(index);
              void controller.animateToPage(index, { duration: TAB_SLIDE_MS });
            }}
          />
        ))}
        <Animated.View style={[styles.underline, { width: tabWidth, transform: [{ translateX: underline }] }]} />
      </View>
      <PagedView
        testID="approval_details_tab_views"
        controller={controller}
        pages={tabs.map((tab) => (
          <ApprovalTabViewWidget key={tab.title} member={member} status={tab.status} footerHours={tab.footerHours} />
        ))}
      />
    </View>
  );
}

/**
 * Two subscriptions are needed: the model announces changes of the tab, but a reload of the
 * approvals is announced by LogService, and the member is read from there.
 */
function DetailsBody({ model }: { readonly model: ApprovalDetailsPageModel }) {
  const locator = useLocator();
  const scope = useNavigationScope();
  useModel(model);
  useModel(locator.get(LogService));
  // Read on each render and never kept in state. If a reload drops the member from the list, the
  // page changes to "No data" while the header with its back button stays.
  const member = model.member;
  return (
    <View testID="application_detailed_approval_page" style={styles.page}>
      <ApprovalDetailsHeader
        member={member}
        weekStart={model.weekStart}
        weekEnd={model.weekEnd}
        calendarIcon={model.getIcon(KitColors.grey, IconName.CalendarDay, 12, 12).picture}
        backIcon={model.getIcon(KitColors.ink, IconName.ArrowLeft, 18, 18).picture}
        onBack={() => locator.get(NavigationService).pop(scope)}
      />
      {member === undefined ? (
        <Text testID="approval_details_no_data" style={[AppTheme.textTheme.bodyMedium, styles.noData]}>
          No data
        </Text>
      ) : (
        <>
          <Summary model={model} member={member} />
          <Tabs model={model} member={member} />
        </>
      )}
    </View>
  );
}

/**
 * The user id picks the member from the approvals list. The two dates are for display in the
 * header and do not filter the logs here.
 */
export interface ApprovalDetailsPageProps {
  readonly userId: number;
  readonly weekStart: DateTime;
  readonly weekEnd: DateTime;
}

/** One member's week: figures, reviews, and a tab per approval state to approve or reject. */
export function ApprovalDetailsPage({ userId, weekStart, weekEnd }: ApprovalDetailsPageProps) {
  // The same locator serves the model and the sheet functions, so both work with the same
  // registered services.
  const locator = useLocator();
  return (
    <BaseView
      key="application_detailed_approval_page"
      create={() =>
        new ApprovalDetailsPageModel(locator, userId, weekStart, weekEnd, createApprovalDetailsSheets(locator))
      }
    >
      {(model) => <DetailsBody model={model} />}
    </BaseView>
  );
}

/**
 * `underline` is placed absolutely at the left edge of the bar because its horizontal shift is
 * measured from there. The minimum height of `reviewBox` equals that of `link`, so the box does
 * not shrink when there are no comments to view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.scaffoldBackground },
  noData: { color: KitColors.grey, textAlign: 'center', paddingVertical: 24 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  reviewBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    borderWidth: 1,
    borderColor: KitColors.border,
    borderRadius: 5,
    backgroundColor: KitColors.white,
  },
  reviewCounts: { flexDirection: 'row', gap: 16 },
  reviewCount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { color: KitColors.accent },
  tabs: { flex: 1 },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: KitColors.white,
    borderBottomWidth: 1,
    borderBottomColor: KitColors.border,
  },
  underline: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: KitColors.accent },
});
