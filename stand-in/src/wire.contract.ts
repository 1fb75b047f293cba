/*
 * Tests outgoing JSON with the DTO classes that read it. One table maps each shape name to its
 * class, the `WireShape` type is derived from the table's keys, and `WireContract.check` runs the
 * class's reader and hands the JSON back, so a builder can wrap its result in the call. What
 * counts as a mismatch is up to `fromJson`: a shape passes when that call does not throw.
 */
import { AccountSettingsDto } from '@/dtos/account_settings.dto';
import { ApprovalReviewDto } from '@/dtos/approval_review.dto';
import { AttachmentDto } from '@/dtos/attachment.dto';
import { ClientDto } from '@/dtos/client.dto';
import { ClientPreviewDto } from '@/dtos/client_preview.dto';
import { CompanySettingsDto } from '@/dtos/company_settings.dto';
import { CurrencyDto } from '@/dtos/currency.dto';
import { LogProjectTaskDto } from '@/dtos/log_project_task.dto';
import { ProjectCostDto } from '@/dtos/project_cost.dto';
import { ProjectExtendedDto } from '@/dtos/project_extended.dto';
import { ProjectOverviewDto } from '@/dtos/project_overview.dto';
import { ProjectPreviewDto } from '@/dtos/project_preview.dto';
import { ProjectTaskDto } from '@/dtos/project_task.dto';
import { ProjectTaskListDto } from '@/dtos/project_task_list.dto';
import { ProjectUserPreviewDto } from '@/dtos/project_user_preview.dto';
import { ShortcutDto } from '@/dtos/shortcut.dto';
import { TagDto } from '@/dtos/tag.dto';
import { TaskExtendedDto } from '@/dtos/task_extended.dto';
import { TaskPreviewDto } from '@/dtos/task_preview.dto';
import { TeamDto } from '@/dtos/team.dto';
import { TeamMemberDto } from '@/dtos/team_member.dto';
import { TeamMemberPreviewDto } from '@/dtos/team_member_preview.dto';
import { TimesheetDto } from '@/dtos/timesheet.dto';
import { UserDto } from '@/dtos/user.dto';
import { UserLogsDto } from '@/dtos/user_logs.dto';
import { UserProjectDto } from '@/dtos/user_project.dto';
import { UserProjectTaskDto } from '@/dtos/user_project_task.dto';
import { type JsonObject } from './wire.presenter';

/**
 * Describes the class itself and not an instance: `fromJson` is called as a static method.
 */
interface Reader {
  fromJson(json: unknown): unknown;
}

/** Each answer shape and the app's payload class that reads it. */
const _readers = {
  user: UserDto,
  accountSettings: AccountSettingsDto,
  company: CompanySettingsDto,
  currency: CurrencyDto,
  teamMemberPreview: TeamMemberPreviewDto,
  teamMember: TeamMemberDto,
  team: TeamDto,
  taskPreview: TaskPreviewDto,
  tag: TagDto,
  clientPreview: ClientPreviewDto,
  client: ClientDto,
  taskExtended: TaskExtendedDto,
  log: LogProjectTaskDto,
  attachment: AttachmentDto,
  shortcut: ShortcutDto,
  projectPreview: ProjectPreviewDto,
  projectExtended: ProjectExtendedDto,
  projectOverview: ProjectOverviewDto,
  projectUser: ProjectUserPreviewDto,
  task: ProjectTaskDto,
  taskList: ProjectTaskListDto,
  userProject: UserProjectDto,
  userProjectTask: UserProjectTaskDto,
  review: ApprovalReviewDto,
  userLogs: UserLogsDto,
  projectCost: ProjectCostDto,
  timesheet: TimesheetDto,
} satisfies Record<string, Reader>;

/**
 * A new line in the table widens this union, and a misspelt shape name fails to compile. That
 * relies on `satisfies`, which checks the entries but keeps the literal keys; a `Record<string,
 * Reader>` annotation would turn them into plain `string`.
 */
export type WireShape = keyof typeof _readers;

/**
 * Every answer the stand-in builds goes through the app's own reader before it is sent, so the two cannot
 * drift apart: a shape the app could not read fails here, loudly, instead of in the app.
 */
export class WireContract {
  /**
   * Returns the very object it was given. The parsed DTO is dropped, so defaults or conversions
   * made by the reader never reach the answer.
   */
  static check<T extends JsonObject>(shape: WireShape, json: T): T {
    (_readers[shape] as Reader).fromJson(json);
    return json;
  }
}
