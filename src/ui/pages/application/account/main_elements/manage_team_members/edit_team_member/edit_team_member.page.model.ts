/*
 * Holds the form for editing one member and sends the save, archive and restore requests. The
 * constructor fills the shared form from the loaded member, while the preview decides ownership
 * and archived state. All three requests go through one private method, which sends, updates the
 * data store, takes the overlay down and closes the page, in that order. Archiving and restoring
 * from their buttons ask for confirmation first. A save checks the form and handles its own
 * failures, while the other two let failures pass to their caller.
 */
import { type TeamMember } from '@/classes/team_member/team_member';
import { type TeamMemberPreview } from '@/classes/team_member/team_member_preview';
import { UpdateTeamMemberDto } from '@/dtos/update_team_member.dto';
import { CurrencyFormatHelper } from '@/helpers/currency_format.helper';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { SmallBadgeComponentModel } from '@/ui/components/badge/small_badge/small_badge.component.model';
import { ConfirmDialog } from '@/ui/components/dialogs/confirm/confirm.dialog';
import { ConfirmDialogModel } from '@/ui/components/dialogs/confirm/confirm.dialog.model';
import { KitColors } from '@/ui/components/kit.colors';
import {
  MEMBER_RIGHTS,
  type MemberRights,
  type ReadMemberAnswer,
  TeamMemberFormPageModel,
} from '@/ui/pages/application/account/main_elements/manage_team_members/shared/team_member_form.page.model';

/** "Edit user": one member's record, saved, archived or restored; each closes the page with the new preview. */
export class EditTeamMemberPageModel extends TeamMemberFormPageModel {
  readonly id: number;
  readonly isAccountOwner: boolean;
  /**
   * Fixed when the page opens. A restore closes the page instead of changing this, so the fields,
   * button and badge stay in agreement.
   */
  readonly isArchived: boolean;
  /** Not shown; sent back as loaded. */
  readonly notes: string | null;

  /**
   * Needs both records: the form values come from the member, the owner and archived flags from
   * the preview.
   */
  constructor(locator: ServiceLocator, preview: TeamMemberPreview, member: TeamMember) {
    // The rights are picked key by key from MEMBER_RIGHTS, so a right missing from that list is
    // neither shown nor sent back. A rate that formats to null or undefined becomes an empty
    // field.
    super(
      locator,
      {
        name: member.name,
        email: member.email,
        roleIndex: member.roleType,
        rights: Object.fromEntries(MEMBER_RIGHTS.map((key) => [key, member[key]])) as MemberRights,
        approved: member.approved,
        assignToFutureProjects: member.assignToFutureProjects,
        hourlyRateText: CurrencyFormatHelper.formatRate(member.rate) ?? '',
        billableRateText: CurrencyFormatHelper.formatRate(member.billableRate) ?? '',
      },
      true,
    );
    // Can only be set once super has returned, so anything the base constructor runs would still
    // find these fields undefined.
    this.id = member.id;
    this.isAccountOwner = preview.accountOwner;
    this.isArchived = preview.archived === true;
    this.notes = member.notes;
  }

  override get fieldsEnabled(): boolean {
    // An archived member can only be restored, and a restore sends no field values, so edits would
    // be lost.
    return !this.isArchived;
  }

  /** The archive area: nothing for the owner, the badge for an archived member, else the button. */
  get archiveArea(): 'none' | 'badge' | 'button' {
    // Checked first, so an owner gets neither badge nor button even if the preview is marked
    // archived.
    if (this.isAccountOwner) return 'none';
    return this.isArchived ? 'badge' : 'button';
  }

  private _rate(kind: 'hourly' | 'billable'): number {
    // Text that cannot be turned into a rate is sent as 0, so the body holds a number in both rate
    // fields.
    return CurrencyFormatHelper.formatRateFromString(this.rateText(kind)) ?? 0;
  }

  /** The body of a save, from what the page holds now. */
  saveBody(): UpdateTeamMemberDto {
    // The rights are spread, so each becomes a field of its own beside the name and role instead
    // of a nested object. The id and notes are those loaded; the other values are the current
    // input.
    return new UpdateTeamMemberDto({
      id: this.id,
      name: this.name,
      email: this.email,
      rate: this._rate('hourly'),
      billableRate: this._rate('billable'),
      approved: this.approved,
      roleType: this.roleIndex,
      ...this.rights,
      assignToFutureProjects: this.assignToFutureProjects,
      notes: this.notes,
    });
  }

  /** "Save": a refused or unreadable save leaves the page with its input; a lost sign-in token is handled. */
  async save(scope: NavigationScope): Promise<void> {
    // The keyboard goes even when the checks below stop the save.
    this._dismissKeyboard();
    // An invalid form or a missing sign-in ends here without a request, and the page stays open
    // with its input.
    if (!this.isFormValid || !this._signedIn) return;
    // The await inside the try is what brings a rejection to the catch. It covers the whole write,
    // so an error while updating the data store lands there too.
    try {
      await this._write(scope, {
        action: `API edit user ${this.id}`,
        resource: '/Users',
        body: this.saveBody(),
        queryParams: { id: String(this.id) },
        doing: 'saving user',
      });
    } catch (error) {
      await this._handleFailure(error);
    }
  }

  /**
   * Does not ask for confirmation itself; onArchivePressed does. There is no catch, so a failed
   * request rejects to the caller and the page stays open.
   */
  async archive(scope: NavigationScope): Promise<void> {
    this._dismissKeyboard();
    if (!this._signedIn) return;
    await this._write(scope, {
      action: `API archive user ${this.id}`,
      resource: `/Users/${this.id}/archive`,
      doing: 'archiving user',
    });
  }

  /** Sends no field values: only the member's state changes. */
  async restore(scope: NavigationScope): Promise<void> {
    // No form check follows, unlike in save: the field values are not sent, so an invalid one must
    // not block a restore.
    this._dismissKeyboard();
    if (!this._signedIn) return;
    await this._write(scope, {
      action: `API restore user ${this.id}`,
      resource: `/Users/${this.id}/restore`,
      doing: 'restoring user',
    });
  }

  async onArchivePressed(scope: NavigationScope): Promise<void> {
    const confirmed = await this._confirm('edit_team_member_archive_confirm_dialog', {
      title: 'Archive user?',
      description: 'Archiving the user will remove their access to Vorlix. Their data will not be deleted.',
      confirmButtonText: 'Archive',
    });
    // Cancelling leaves the member and the page as they were.
    if (confirmed) await this.archive(scope);
  }

  async onRestorePressed(scope: NavigationScope): Promise<void> {
    // The fallback keeps the word "null" out of the sentence when there is no name.
    const confirmed = await this._confirm('restore_confirm_dialog', {
      title: 'Restore user?',
      description: `You are about to restore user ${this.name ?? ''}.`,
      confirmButtonText: 'Restore',
    });
    if (confirmed) await this.restore(scope);
  }

  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    // Used as the button's text and as the label given to run, so the two cannot differ.
    const right = this.isArchived ? 'Restore' : 'Save';
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: 'Edit user',
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      rightButtonText: right,
      // An archived member goes to the restore dialog, any other straight to save, which asks
      // nothing. The choice matches the text because isArchived does not change.
      rightButtonAction: () =>
        this.run(right, () => (this.isArchived ? this.onRestorePressed(scope) : this.save(scope))),
    });
  }

  archivedBadgeModel(): SmallBadgeComponentModel {
    return new SmallBadgeComponentModel({
      value: 'Archived',
      prefixIcon: this.archivedIcon,
      foregroundColor: KitColors.grey,
    });
  }

  /**
   * Shows a dialog under the given key and turns its answer into yes or no; both callers share the
   * same "Cancel" text.
   */
  private async _confirm(
    key: string,
    texts: { title: string; description: string; confirmButtonText: string },
  ): Promise<boolean> {
    const model = new ConfirmDialogModel(this._locator, { ...texts, cancelButtonText: 'Cancel' });
    const answer = await ConfirmDialog.show(this._builder, key, model);
    // Only an explicit true counts as yes. A dialog closed without an answer gives undefined,
    // which compares as false.
    return answer?.result === true;
  }

  /**
   * The shared path of save, archive and restore. The page closes only after the answer has been
   * read and stored.
   */
  private async _write(
    scope: NavigationScope,
    request: {
      action: string;
      resource: string;
      /**
       * Given by save alone; archive and restore leave it out, and the optional call below then
       * passes undefined as the body.
       */
      body?: UpdateTeamMemberDto;
      queryParams?: Record<string, string>;
      doing: string;
    },
  ): Promise<void> {
    // If this rejects, nothing below runs: the data store keeps the old member and the page stays
    // open.
    const answer = await this._request.send<ReadMemberAnswer>({
      method: 'PUT',
      action: request.action,
      resource: request.resource,
      body: request.body?.toJson(),
      queryParams: request.queryParams,
      doing: request.doing,
      read: (json) => this._readAnswer(json),
    });
    // The finally takes the overlay down even when the update throws. That error still travels on,
    // so the page is not closed.
    try {
      this._updateDataService(answer);
    } finally {
      this._request.hideOverlay();
    }
    // Comes after the store update, because the list page goes on as soon as this page closes and
    // reads its rows from the store.
    this._pop(scope, answer.preview);
  }
}
