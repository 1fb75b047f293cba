/*
 * Supplies the comments sheet with its reviews, the counts by state, and the colour, icon and
 * label of a state. Those rules are plain functions, usable without a model; the model wraps the
 * look and the counts for the view. Its list is set once in the constructor, and no method here
 * changes it or notifies listeners.
 */
import { type ApprovalReview } from '@/classes/approval_review';
import { type CustomIcon } from '@/classes/custom_icon';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { IconName } from '@/enums/icon_name.enum';
import { IconService } from '@/services/icon.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';

export interface ReviewLook {
  readonly color: string;
  readonly icon: IconName;
}

/**
 * The view compares with this same word before it adds an alpha suffix to a colour, so a change
 * here must be made there too.
 */
const TRANSPARENT = 'transparent';

/** The colour and icon of a review state. */
export function reviewLook(state: ActivityStatus): ReviewLook {
  // The view appends two alpha digits to these colours, so a new one must be written with six hex
  // digits.
  switch (state) {
    case ActivityStatus.Approved:
      return { color: '#2B7550', icon: IconName.ThumbsUp };
    case ActivityStatus.Pending:
      return { color: '#6264A7', icon: IconName.CalendarCheck };
    case ActivityStatus.Rejected:
      return { color: '#C4314B', icon: IconName.ThumbsDown };
    // The type requires an icon, but this one is drawn in a see-through colour, so its shape
    // doesn't matter.
    default:
      return { color: TRANSPARENT, icon: IconName.ThumbsUp };
  }
}

export interface ReviewCounts {
  readonly pending: number;
  readonly rejected: number;
  readonly approved: number;
}

/** Reviews by state; absent entries and other states are not counted. */
export function reviewCounts(reviews: readonly (ApprovalReview | null)[] | null | undefined): ReviewCounts {
  // A null entry yields undefined, which equals none of the three states. Pending, null, Approved,
  // Pending gives pending 2, rejected 0 and approved 1.
  const of = (state: ActivityStatus) => (reviews ?? []).filter((review) => review?.reviewStatus === state).length;
  return {
    pending: of(ActivityStatus.Pending),
    rejected: of(ActivityStatus.Rejected),
    approved: of(ActivityStatus.Approved),
  };
}

/** The name a review's chip shows: a pending review is a submission. */
export function reviewStateName(state: ActivityStatus): string {
  // Relies on the enum's reverse lookup from value to member name, so Approved shows as "Approved"
  // and renaming a member changes the label.
  return state === ActivityStatus.Pending ? 'Submitted' : ActivityStatus[state];
}

/** The "Comments" sheet: the member's reviews of the week, newest as the service sent them. */
export class ReviewCommentsBottomSheetModel extends BaseModel {
  private readonly _navigation: NavigationService;
  private readonly _icons: IconService;
  readonly reviews: readonly (ApprovalReview | null)[];

  constructor(
    private readonly _locator: ServiceLocator,
    reviews: readonly (ApprovalReview | null)[] | null | undefined,
  ) {
    super();
    this._navigation = _locator.get(NavigationService);
    this._icons = _locator.get(IconService);
    // Copied, so later changes to the caller's array don't show up here. Null entries are kept,
    // and a missing list becomes an empty one.
    this.reviews = [...(reviews ?? [])];
  }

  get shownReviews(): ApprovalReview[] {
    // Removes the nulls but keeps the order, so positions here can differ from those in reviews.
    return this.reviews.filter((review): review is ApprovalReview => review !== null);
  }

  get counts(): ReviewCounts {
    return reviewCounts(this.reviews);
  }

  getColorAndIcon(state: ActivityStatus): ReviewLook {
    return reviewLook(state);
  }

  getIcon(color: string, name: IconName, height: number): CustomIcon {
    // The height serves as the width too, which asks for a square icon.
    return this._icons.getIcon(name, { color, height, width: height });
  }

  close(scope: NavigationScope): void {
    this._navigation.pop(scope);
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: 'Comments',
      showLeftChevron: true,
      leftButtonAction: () => this.close(scope),
    });
  }
}
