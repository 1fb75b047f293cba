import { type User } from '../../../../../classes/user/user';
import { UserDto } from '../../../../../dtos/user.dto';
import { type UpdateUserDto } from '../../../../../dtos/update_user.dto';
import { CastUserHelper } from '../../../../../helpers/cast/cast_user.helper';
import { DataService } from '../../../../../services/data.service';
import { CrashReporterService } from '../../../../../services/firebase/crash_reporter.service';
import { type ServiceLocator } from '../../../../../services/locator/service_locator';
import { LoggingService } from '../../../../../services/logging.service';
import { CreatorRequestHelper } from '../../../../components/bottom_sheets/application/shared/creator_request.helper';

/** The profile and work-settings sheets' shared steps: the breadcrumb, and the profile PUT whose answer the store takes. */
export class ProfileSave {
  readonly request: CreatorRequestHelper;
  private readonly _dataService: DataService;
  private readonly _crashReporter: CrashReporterService | undefined;
  private readonly _logging: LoggingService | undefined;

  constructor(locator: ServiceLocator) {
    this.request = new CreatorRequestHelper(locator);
    this._dataService = locator.get(DataService);
    this._crashReporter = locator.isRegistered(CrashReporterService) ? locator.get(CrashReporterService) : undefined;
    this._logging = locator.isRegistered(LoggingService) ? locator.get(LoggingService) : undefined;
  }

  breadcrumb(message: string): void {
    this._crashReporter?.log(message).catch((error: unknown) => {
      this._logging?.warning(`Reporting to the crash reporter failed: ${String(error)}`);
    });
  }

  /**
   * PUT /Users/profile; the answer becomes the signed-in user and, for the owner and administrators, their
   * row of the team-member list. Resolves with the overlay still up; the caller takes it down.
   */
  async send(body: UpdateUserDto, action: string, doing: string): Promise<User> {
    const dto = await this.request.send<UserDto>({
      method: 'PUT',
      action,
      resource: '/Users/profile',
      body: body.toJson(),
      doing,
      read: (json) => UserDto.fromJson(json),
    });
    try {
      const user = CastUserHelper.userDtoCast(dto);
      this._dataService.setUser(user);
      if (user.hasFullAccess)
        this._dataService.updateExistingUsersPreview(CastUserHelper.teamMemberPreviewFromUserDto(dto));
      return user;
    } catch (error) {
      this.request.hideOverlay();
      throw error;
    }
  }
}
