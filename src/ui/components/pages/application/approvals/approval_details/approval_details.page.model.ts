/*
 * Holds the state and actions behind one member's week of logged hours. The member is looked up by
 * user id in the approvals list of LogService, and its logs are split by status into tabs.
 * Approving and rejecting share one path: check that reviewing is allowed, remember the reviews
 * already known, post, read the answer, then reload the approvals. That reload is what brings
 * changed statuses to the screen, since the model stores nothing of the member and keeps just the
 * selected tab index itself. Failures while reading the answer become a snackbar for the user and
 * a CancelExecutionException for the caller.
 */
import { type ApprovalReview } from '@/classes/approval_review';
import { type CustomIcon } from '@/classes/custom_icon';
import { type LogApprovalReview } from '@/classes/log_approval_review';
import { type NavigationResult } from '@/classes/navigation_result';
import { type UserLogs } from '@/classes/user_logs';
import { ApplicationConfiguration } from '@/configurations/application.configuration';
import { type DateTime } from '@/converters/date_time';
import { ApprovalsRejectApproveInputDto } from '@/dtos/approvals_reject_approve_input.dto';
import { ActivityStatus } from '@/enums/activity_status.enum';
import { type IconName } from '@/enums/icon_name.enum';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { TapHelper } from '@/helpers/tap.helper';
import { TimeFormatHelper } from '@/helpers/time_format.helper';
import { LogService } from '@/services/application/log.service';
import { DataService } from '@/services/data.service';
import { CrashReporterService } from '@/services/firebase/crash_reporter.service';
import { HttpService } from '@/services/http.service';
import { IconService } from '@/services/icon.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { SnackbarService } from '@/services/snackbar.service';
import { TabPageModel } from '@/ui/pages/application/tab_page.model';
import { tabPageReporting } from '@/ui/pages/application/tab_page.reporting';
import {
  type RejectAndCommentResult,
  RejectAndCommentBottomSheetModel,
} from '@/ui/components/bottom_sheets/application/approvals/reject_and_comment/reject_and_comment.bottom_sheet.model';
import { ReviewCommentsBottomSheetModel } from '@/ui/components/bottom_sheets/application/approvals/review_comments/review_comments.bottom_sheet.model';

export type ApprovalTabTitle = 'Pending' | 'Rejected' | 'Approved' | 'Unsupervised';

/**
 * For the three regular tabs both hour values are the same number; for Unsupervised the figure is
 * derived from seconds while the footer takes the hours as delivered.
 */
export interface ApprovalTab {
  readonly title: ApprovalTabTitle;
  readonly status: ActivityStatus;
  /** Hours shown on the tab. */
  readonly figure: number;
  /** Hours in the tab's footer. */
  readonly footerHours: number;
}

/** The sheets the details page opens; the view supplies them, tests fake them. */
export interface ApprovalDetailsSheets {
  /**
   * An undefined result means there is nothing to send, and the model then stops without calling
   * the service.
   */
  rejectAndComment(
    model: RejectAndCommentBottomSheetModel,
  ): Promise<NavigationResult<RejectAndCommentResult> | undefined>;
  reviewComments(model: ReviewCommentsBottomSheetModel): Promise<unknown>;
}

/** Three tabs, and Unsupervised from one second of time without a state on. */
export function approvalTabs(member: UserLogs): ApprovalTab[] {
  // Positions in this array are the tab indexes used by the page and by `selectedTabIndex`, so the
  // order matters. Unsupervised goes last, which keeps indexes 0 to 2 stable when it appears or
  // disappears.
  const tabs: ApprovalTab[] = [
    { title: 'Pending', status: ActivityStatus.Pending, figure: member.pendingHours, footerHours: member.pendingHours },
    {
      title: 'Rejected',
      status: ActivityStatus.Rejected,
      figure: member.rejectedHours,
      footerHours: member.rejectedHours,
    },
    {
      title: 'Approved',
      status: ActivityStatus.Approved,
      figure: member.approvedHours,
      footerHours: member.approvedHours,
    },
  ];
  // The test is on seconds, not on hours, so that small amounts still get a tab: 14 seconds pass
  // it, although 14 / 3600 is about 0.0039 hours and is displayed as 0.
  if (member.noStatusDuration >= 1) {
    tabs.push({
      title: 'Unsupervised',
      status: ActivityStatus.None,
      figure: member.noStatusDuration / 3600,
      footerHours: member.noStatusHours,
    });
  }
  return tabs;
}

/** The tab's logs in the service's order, then by project name in code-unit order (no name first). */
export function approvalTabLogs(member: UserLogs, status: ActivityStatus): LogApprovalReview[] {
  // `filter` builds a new array, so the in-place sort below leaves the order of `member.logs`
  // untouched. Null entries are dropped here, and a null list gives an empty tab.
  const logs = (member.logs ?? []).filter((log): log is LogApprovalReview => log !== null && log.status === status);
  // The sort is stable: logs with equal names compare as 0 and keep the service's order. It also
  // places logs of one project next to each other, which the grouping in the tab view depends on.
  return logs.sort((a, b) => {
    const x = a.projectName ?? '';
    const y = b.projectName ?? '';
    // Plain string comparison makes 'B' (code unit 66) come before 'a' (97), whatever the device's
    // locale is.
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/**
 * Everything in which approving and rejecting differ, so that `_review` can serve both without
 * branching on the kind.
 */
interface ReviewAction {
  /**
   * Sent in the request body as it is; `_findLandedReview` also derives the expected log status
   * from it, 0 standing for Approved and 1 for Rejected.
   */
  readonly action: 0 | 1;
  readonly label: string;
  /**
   * Shown to the user when the answer carries no usable message, whereas `failure` opens the text
   * of the exception.
   */
  readonly unknownError: string;
  readonly failure: string;
}

const APPROVE: ReviewAction = {
  action: 0,
  label: 'Approve logs',
  unknownError: 'Unknown error occurred while approving logs',
  failure: 'Approve logs failed.',
};
const REJECT: ReviewAction = {
  action: 1,
  label: 'Reject logs',
  unknownError: 'Unknown error occurred while rejecting logs',
  failure: 'Rejecting logs failed.',
};

/** An answer whose `msg` says the action failed. */
class ReviewRefusedError extends Error {}

/** Reads `{data, msg}`: the flag, or the refusal the service put in `msg`. */
function readReviewAnswer(text: string): boolean {
  // Malformed text throws a SyntaxError here, which `_review` catches together with the errors
  // thrown below.
  const json: unknown = JSON.parse(text);
  // `typeof` yields 'object' for null and for arrays too, hence the two extra checks before
  // destructuring.
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError('The answer is not a JSON object.');
  const { data, msg } = json as Record<string, unknown>;
  // `msg` is examined before `data`, so a message counts as a refusal even if `data` is true. Null
  // and an absent key both mean that there is no refusal.
  if (msg !== null && msg !== undefined && typeof msg !== 'string') throw new TypeError('"msg" is not a string.');
  if (typeof msg === 'string') throw new ReviewRefusedError(msg);
  // False passes as a valid answer; a missing flag or one of another type does not.
  if (typeof data !== 'boolean') throw new TypeError('"data" is not a boolean.');
  return data;
}

/** One member's week from the log store's approvals list: its tabs, and approving or rejecting a tab's logs. */
export class ApprovalDetailsPageModel extends TabPageModel {
  protected readonly breadcrumb = 'Opened Detailed Approval screen';
  protected readonly screenName = 'Detailed Approval screen';

  private readonly _configuration: ApplicationConfiguration;
  private readonly _icons: IconService;
  private readonly _http: HttpService;
  private readonly _data: DataService;
  private readonly _logs: LogService;
  private readonly _snackbar: SnackbarService;
  private readonly _loading: LoadingService;
  private readonly _crashReporter: CrashReporterService;
  private readonly _logging: LoggingService;
  /**
   * Index into the result of `approvalTabs`. It can briefly point past the end when the
   * Unsupervised tab vanishes, so the page clamps it before use.
   */
  private _selectedTabIndex = 0;

  constructor(
    private readonly _locator: ServiceLocator,
    readonly userId: number,
    readonly weekStart: DateTime,
    readonly weekEnd: DateTime,
    private readonly _sheets: ApprovalDetailsSheets,
  ) {
    // Uses the parameter and not `this._locator`, because `this` is not available until `super`
    // has returned.
    super(tabPageReporting(_locator));
    this._configuration = _locator.get(ApplicationConfiguration);
    this._icons = _locator.get(IconService);
    this._http = _locator.get(HttpService);
    this._data = _locator.get(DataService);
    this._logs = _locator.get(LogService);
    this._snackbar = _locator.get(SnackbarService);
    this._loading = _locator.get(LoadingService);
    this._crashReporter = _locator.get(CrashReporterService);
    this._logging = _locator.get(LoggingService);
  }

  /** Looked up afresh at every build, so a reload redraws the page. */
  get member(): UserLogs | undefined {
    // Undefined both when no list is there and when the member is not in it; the page shows "No
    // data" for either.
    return this._logs.approvals?.find((member) => member.userId === this.userId);
  }

  get selectedTabIndex(): number {
    return this._selectedTabIndex;
  }

  /** Approving one's own logs is offered only where the account allows it; the service refuses it too. */
  get canReview(): boolean {
    // With no signed-in user the comparison is false, so the week counts as someone else's.
    // Settings that are not loaded do not block either, since just an explicit true does.
    const own = this._data.user?.id === this.userId;
    return !(own && this._data.accountSettings?.disallowApprovingOwnLogs === true);
  }

  setSelectedTabIndex(index: number): void {
    this._selectedTabIndex = index;
    this.notifyListeners();
  }

  getFormattedHours(hours: number): string {
    const text = new TimeFormatHelper(this._data).formatHours(hours);
    // Compares the formatted text so that the decision follows the rounding: 0.0039 hours become
    // "0.00" and are shown as "0", while 1.5 stays "1.50". The two spellings cover point and comma
    // as decimal delimiter.
    return text === '0.00' || text === '0,00' ? '0' : text;
  }

  getIcon(color: string, name: IconName, height: number, width: number): CustomIcon {
    return this._icons.getIcon(name, { color, height, width });
  }

  approveLogs(logIds: readonly number[]): Promise<void> {
    // An approval carries no comment and asks for no email.
    return this._review(APPROVE, logIds, null, false);
  }

  rejectLogs(comment: string, logIds: readonly number[], sendEmail: boolean): Promise<void> {
    return this._review(REJECT, logIds, comment, sendEmail);
  }

  async openRejectAndCommentBottomSheet(logIds: readonly number[]): Promise<void> {
    const result = await this._sheets.rejectAndComment(new RejectAndCommentBottomSheetModel(this._locator));
    // Without a result from the sheet nothing is posted and the logs keep their state.
    if (!result) return;
    await this.rejectLogs(result.result.description, logIds, result.result.sendEmail ?? false);
  }

  async openReviewCommentsBottomSheet(reviews: readonly (ApprovalReview | null)[] | null): Promise<void> {
    await this._sheets.reviewComments(new ReviewCommentsBottomSheetModel(this._locator, reviews));
  }

  /** A button's action: failures have been shown to the user already, so they are only noted. */
  run(action: string, call: () => Promise<void>): void {
    TapHelper.run(this._logging, action, call);
  }

  /**
   * Resolves after the reload, or right after the answer if its flag is false. Just the reading of
   * the answer is inside the try block: errors from the post or from the reload reach the caller
   * unchanged, without the snackbar raised here.
   */
  private async _review(
    kind: ReviewAction,
    logIds: readonly number[],
    description: string | null,
    sendEmail: boolean,
  ): Promise<void> {
    // The view hides the buttons under the same condition; checking again here covers calls that
    // arrive by another way or after the settings changed.
    if (!this.canReview)
      throw new CancelExecutionException(`${kind.failure}\n The account does not allow reviewing one's own logs.`);
    const body = new ApprovalsRejectApproveInputDto({
      logIds: [...logIds],
      action: kind.action,
      description,
      sendEmail,
    });
    const authority = this._configuration.vorlixUrlAuthority;
    const path = `${this._configuration.vorlixUrlBasePath ?? ''}/Admin`;
    // Has to run before the post, because it records which reviews exist now. Taken afterwards,
    // the record would include the new review, which could then never be recognised as new.
    const findLanded = this._findLandedReview(kind, logIds, description);
    const answer = await this._loading.holdWhile(() =>
      this._http.httpPost({ authority, action: kind.label, path, body: JSON.stringify(body.toJson()), findLanded }),
    );
    let done: boolean;
    try {
      done = readReviewAnswer(answer);
    } catch (error) {
      // Deliberately not awaited: a crash reporter that fails leaves a warning in the log and
      // neither delays nor replaces the message to the user.
      this._crashReporter.recordError(error).catch((failure: unknown) => {
        this._logging.warning(`Recording the failed answer of ${kind.label} failed: ${String(failure)}`);
      });
      // Only a refusal with text is shown word for word. Parse and type errors, as well as a
      // refusal with an empty message, fall back to the general text of the action.
      const refusal = error instanceof ReviewRefusedError && error.message.length > 0 ? error.message : null;
      this._snackbar.danger(refusal ?? kind.unknownError);
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      throw new CancelExecutionException(`${kind.failure}\n ${String(error)}\n${stack}`);
    }
    if (!done) return;
    // Refreshes the list that `member` reads from, so the reviewed logs move to their new tab.
    await this._loading.holdWhile(() => this._logs.getApprovalsData());
  }

  /**
   * The service adds a review to every log on each call, so a lost answer is settled by reloading the week:
   * the action landed when all its logs hold the new state and a review of it with this comment is new.
   */
  private _findLandedReview(
    kind: ReviewAction,
    logIds: readonly number[],
    description: string | null,
  ): () => Promise<string | undefined> {
    const state = kind.action === 0 ? ActivityStatus.Approved : ActivityStatus.Rejected;
    // Ids of the reviews present before the post; null entries are skipped.
    const known = new Set((this.member?.approvalReviews ?? []).flatMap((review) => (review ? [review.id] : [])));
    const approverId = this._data.user?.id;
    // Null, empty and blank comments all become the same empty text, and the reviews are trimmed
    // likewise, so surrounding spaces cannot prevent a match.
    const comment = (description ?? '').trim();
    return async () => {
      // The reload must come first; `this.member` on the next line would otherwise still give the
      // state from before the post.
      await this._logs.getApprovalsData();
      const member = this.member;
      const states = new Map((member?.logs ?? []).flatMap((log) => (log ? [[log.id, log.status] as const] : [])));
      // One log in another state, or no longer in the list, settles it as not landed. With ids 1
      // and 2 approved and only 1 found as Approved, the result is undefined.
      if (!logIds.every((id) => states.get(id) === state)) return undefined;
      // The log states alone do not prove that this call landed, as another reviewer may have set
      // them. A new review with the same state, comment and, if known, approver has to exist as
      // well.
      const reviewed = (member?.approvalReviews ?? []).some(
        (review) =>
          review !== null &&
          !known.has(review.id) &&
          review.reviewStatus === state &&
          (approverId === undefined || review.approverId === approverId) &&
          (review.description ?? '').trim() === comment,
      );
      // Has the form of a service answer, so `readReviewAnswer` reads it as true and needs no
      // special case.
      return reviewed ? JSON.stringify({ data: true, msg: null }) : undefined;
    };
  }
}
