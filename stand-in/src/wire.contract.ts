import { AccountSettingsDto } from '../../src/dtos/account_settings.dto';
import { ApprovalReviewDto } from '../../src/dtos/approval_review.dto';
import { AttachmentDto } from '../../src/dtos/attachment.dto';
import { ClientDto } from '../../src/dtos/client.dto';
import { ClientPreviewDto } from '../../src/dtos/client_preview.dto';
import { CompanySettingsDto } from '../../src/dtos/company_settings.dto';
import { CurrencyDto } from '../../src/dtos/currency.dto';
import { LogProjectTaskDto } from '../../src/dtos/log_project_task.dto';
import { ProjectCostDto } from '../../src/dtos/project_cost.dto';
import { ProjectExtendedDto } from '../../src/dtos/project_extended.dto';
import { ProjectOverviewDto } from '../../src/dtos/project_overview.dto';
import { ProjectPreviewDto } from '../../src/dtos/project_preview.dto';
import { ProjectTaskDto } from '../../src/dtos/project_task.dto';
import { ProjectTaskListDto } from '../../src/dtos/project_task_list.dto';
import { ProjectUserPreviewDto } from '../../src/dtos/project_user_preview.dto';
import { ShortcutDto } from '../../src/dtos/shortcut.dto';
import { TagDto } from '../../src/dtos/tag.dto';
import { TaskExtendedDto } from '../../src/dtos/task_extended.dto';
import { TaskPreviewDto } from '../../src/dtos/task_preview.dto';
import { TeamDto } from '../../src/dtos/team.dto';
import { TeamMemberDto } from '../../src/dtos/team_member.dto';
import { TeamMemberPreviewDto } from '../../src/dtos/team_member_preview.dto';
import { TimesheetDto } from '../../src/dtos/timesheet.dto';
import { UserDto } from '../../src/dtos/user.dto';
import { UserLogsDto } from '../../src/dtos/user_logs.dto';
import { UserProjectDto } from '../../src/dtos/user_project.dto';
import { UserProjectTaskDto } from '../../src/dtos/user_project_task.dto';
import { type JsonObject } from './wire.presenter';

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

export type WireShape = keyof typeof _readers;

/**
 * Every answer the stand-in builds goes through the app's own reader before it is sent, so the two cannot
 * drift apart: a shape the app could not read fails here, loudly, instead of in the app.
 */
export class WireContract {
  static check<T extends JsonObject>(shape: WireShape, json: T): T {
    (_readers[shape] as Reader).fromJson(json);
    return json;
  }
}
