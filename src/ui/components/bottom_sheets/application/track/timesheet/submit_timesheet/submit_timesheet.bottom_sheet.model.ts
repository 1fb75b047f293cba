/*
 * Keeps a message and an e-mail flag for a fixed set of logs and sends them together when the user
 * submits. The child models for the app bar, text field and checkbox are made on demand from the
 * current state, and their callbacks write back into this model. Submitting reads that state at
 * the time of the press, holds the loading overlay during the request and then pops the sheet with
 * a boolean.
 */
import { NavigationResult } from '@/classes/navigation_result';
import { SubmitLogsDto } from '@/dtos/submit_logs.dto';
import { TapHelper } from '@/helpers/tap.helper';
import { ValidationHelper } from '@/helpers/validation.helper';
import { LogService } from '@/services/application/log.service';
import { LoadingService } from '@/services/loading.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { LoggingService } from '@/services/logging.service';
import { NavigationService } from '@/services/navigation/navigation.service';
import { type NavigationScope } from '@/services/navigation/navigation_scope';
import { BaseModel } from '@/ui/views/base/base.model';
import { BottomSheetAppBarComponentModel } from '@/ui/components/app_bars/bottom_sheet_app_bar/bottom_sheet_app_bar.component.model';
import { SmallCheckboxComponentModel } from '@/ui/components/inputs/small/small_checkbox/small_checkbox.component.model';
import {
  SmallTextFieldComponentModel,
  type ValidationFunction,
} from '@/ui/components/inputs/small/small_text_field/small_text_field.component.model';

export const DEFAULT_SUBMISSION_MESSAGE = 'I completed my timesheet for the week.';

/** The "Submit Logs" sheet: a message to the supervisors and the e-mail flag, then one POST. */
export class SubmitTimesheetBottomSheetModel extends BaseModel {
  private readonly _navigation: NavigationService;
  private readonly _logs: LogService;
  private readonly _loading: LoadingService;
  private readonly _logging: LoggingService;
  /**
   * A copy made in the constructor, so a caller that later changes its own array does not change
   * what is submitted.
   */
  readonly logIds: readonly number[];
  private _sendEmailNotification = true;
  private _description = DEFAULT_SUBMISSION_MESSAGE;
  /**
   * Accepts any text until _initialize() puts the real check in place, which happens within the
   * constructor.
   */
  private _descriptionValidator: ValidationFunction = () => null;
  private _submitting = false;

  constructor(
    private readonly _locator: ServiceLocator,
    logIds: readonly number[],
  ) {
    super();
    this._navigation = _locator.get(NavigationService);
    this._logs = _locator.get(LogService);
    this._loading = _locator.get(LoadingService);
    this._logging = _locator.get(LoggingService);
    this.logIds = [...logIds];
    this._initialize();
  }

  private _initialize(): void {
    this._descriptionValidator = (text) => ValidationHelper.optionalProjectNotesValidationHelper(text);
  }

  get sendEmailNotification(): boolean {
    return this._sendEmailNotification;
  }

  get description(): string {
    return this._description;
  }

  get descriptionValidator(): ValidationFunction {
    return this._descriptionValidator;
  }

  /**
   * Notifies, unlike setDescription, so the checkbox can be redrawn with its new value.
   */
  setSendEmailNotification(value: boolean): void {
    this._sendEmailNotification = value;
    this.notifyListeners();
  }

  /** Typing keeps the text without redrawing the sheet. */
  setDescription(text: string | null | undefined): void {
    // A missing text becomes an empty message; the default message does not come back.
    this._description = text ?? '';
  }

  /** Sends the logs and closes with the server's answer; a failure leaves the sheet open as it was. */
  async submit(scope: NavigationScope): Promise<void> {
    // A second press while the first is on its way would submit twice.
    if (this._submitting) return;
    // Set before the first await, so a second press cannot slip in between the check and the flag.
    this._submitting = true;
    const overlay = this._loading.hold();
    try {
      const submitted = await this._logs.submitLogs(
        new SubmitLogsDto({
          logIds: [...this.logIds],
          description: this._description,
          sendEmail: this._sendEmailNotification,
        }),
      );
      // Released before the pop, so the overlay is no longer held when the sheet closes.
      overlay.release();
      // Reached only when the request succeeded. An answer with logs gives true and an empty one
      // gives false, and both close the sheet.
      this._navigation.pop(scope, { value: new NavigationResult<boolean>(submitted) });
    } finally {
      // Cleared after a failure too, otherwise the sheet would stay open but ignore each further
      // press.
      this._submitting = false;
      // Covers the failure path. After a success it is the second release of the same hold, so
      // release() has to allow being called twice.
      overlay.release();
    }
  }

  /**
   * The button cannot await submit(), so TapHelper takes the promise and its failure under this
   * action name.
   */
  onSubmitPressed(scope: NavigationScope): void {
    TapHelper.run(this._logging, 'Submitting logs', () => this.submit(scope));
  }

  /**
   * Pops without a value, which the opener can tell apart from a submission that closed with
   * false.
   */
  close(scope: NavigationScope): void {
    this._navigation.pop(scope);
  }

  /**
   * Both buttons act on the scope given here, so it must be the scope of the sheet that shows this
   * bar.
   */
  appBarModel(scope: NavigationScope): BottomSheetAppBarComponentModel {
    return new BottomSheetAppBarComponentModel(this._locator, {
      title: 'Submit Logs',
      leftButtonText: 'Cancel',
      leftButtonAction: () => this.close(scope),
      rightButtonText: 'Submit',
      rightButtonAction: () => this.onSubmitPressed(scope),
    });
  }

  /**
   * Takes the text and the validator as they are at this moment. The validator only marks the
   * field: submit() does not ask it, so a text of 4000 characters shows an error and is still
   * sent.
   */
  messageFieldModel(): SmallTextFieldComponentModel {
    return new SmallTextFieldComponentModel(this._locator, {
      title: 'MESSAGE TO SUPERVISORS',
      hintText: '',
      value: this._description,
      onChanged: (text) => this.setDescription(text),
      textInputType: 'multiline',
      numberOfLines: 3,
      validationFunction: this._descriptionValidator,
    });
  }

  emailCheckboxModel(): SmallCheckboxComponentModel {
    return new SmallCheckboxComponentModel(this._locator, {
      label: 'SEND EMAIL NOTIFICATION',
      fontWeight: 700,
      value: this._sendEmailNotification,
      enabled: true,
      onChanged: (value) => this.setSendEmailNotification(value),
    });
  }
}
