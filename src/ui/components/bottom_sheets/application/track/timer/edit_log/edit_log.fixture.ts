/*
 * Supplies fake log and timer services for tests of the edit form, plus a stored attachment and a
 * money format. Both fakes work on one EditLogServices object: requests such as editLog go through
 * _step(), which journals the name and then resolves, or rejects if the test listed that name as
 * failing. Further arrays keep the arguments, and fields such as stoppedLog set the answers.
 * editLocator() wires everything and returns the locator with that object, so a test can set
 * answers before acting and read the journal afterwards.
 */
import { type ApprovalReview } from '@/classes/approval_review';
import { LogAttachment } from '@/classes/log_attachment';
import { type LogProjectTask } from '@/classes/log_project_task';
import { ProjectCost } from '@/classes/project_cost';
import { type DateTime } from '@/converters/date_time';
import { type UpdateLogDto } from '@/dtos/update_log.dto';
import { CurrencyPlacement } from '@/enums/currency_placement.enum';
import { NumberDelimiter } from '@/enums/number_delimiter.enum';
import { CancelExecutionException } from '@/exceptions/cancel_execution.exception';
import { AccountSettingsSource } from '@/helpers/account_settings.source';
import { LogService } from '@/services/application/log.service';
import { ChangeNotifier } from '@/services/locator/change_notifier';
import { RunningLogService } from '@/services/application/running_log.service';
import { type MultipartFile } from '@/services/http.service';
import { type ServiceLocator } from '@/services/locator/service_locator';
import { KitFixture } from '@/ui/components/kit.fixture';
import { FormServices, logOf } from '@/ui/components/bottom_sheets/application/track/timer/log_form.fixture';

/** A stored attachment of a log. */
export function storedAttachment(id: number, logId: number, name = `file${id}.pdf`): LogAttachment {
  // No bytes and isLocal false mark the file as stored, so removing it in the form sends a
  // request. storedAttachment(5, 41) is named file5.pdf.
  return new LogAttachment({
    id,
    fileName: name,
    fileUrl: `https://files/${id}`,
    logId,
    fileBytes: null,
    isLocal: false,
  });
}

/** The log and running-timer services of the edit form, journalling every request in order. */
export class EditLogServices extends FormServices {
  readonly journal: string[] = [];
  /**
   * Filled only after the step has passed: a refused edit appears in the journal but not here.
   */
  readonly editedLogs: UpdateLogDto[] = [];
  readonly timerUpdates: { start: DateTime; seconds: number }[] = [];
  readonly startTimes: DateTime[] = [];
  readonly insertedLogs: LogProjectTask[] = [];
  readonly refreshDays: DateTime[] = [];
  reviews: ApprovalReview[] = [];
  /**
   * Holds whole step names, ids included: "deleteLog 41" makes that delete fail, while "deleteLog"
   * alone matches nothing.
   */
  failing = new Set<string>();
  /**
   * Read each time totalDuration is asked for, so a test can move the timer on after the services
   * are registered.
   */
  runningSeconds = 0;
  /** Runs while the start request is under way (a clock that moves on, say). */
  onStart: () => void = () => undefined;
  /** What the server answers to Stop and "Start New". */
  stoppedLog: LogProjectTask | null = null;
  /**
   * When null, the fake answers with log 900, running from the requested instant.
   */
  startedLog: LogProjectTask | null = null;

  private _step(name: string): Promise<void> {
    // Journalled before the failure check, so refused requests are recorded as well.
    this.journal.push(name);
    if (this.failing.has(name)) return Promise.reject(new CancelExecutionException(`${name} refused`));
    return Promise.resolve();
  }

  registerEditLog(locator: ServiceLocator): void {
    EditLogServices._registerEditLog(this, locator);
  }

  /**
   * The instance comes in as `self` because `this` inside the totalDuration getter below would be
   * the notifier, not these services.
   */
  private static _registerEditLog(self: EditLogServices, locator: ServiceLocator): void {
    // Only some members exist, and the double cast hides that from the type checker; calling any
    // other method of the service fails at run time.
    locator.register(
      LogService,
      () =>
        ({
          logList: self.logList,
          // Always the same figures, and not journalled, so cost lookups do not show up among the
          // requests.
          getProjectCost: () => Promise.resolve(new ProjectCost({ rate: 10, amount: 50, laborRate: 5, laborCost: 25 })),
          editLog: async (dto: UpdateLogDto) => {
            await self._step('editLog');
            self.editedLogs.push(dto);
          },
          deleteLog: (id: number) => self._step(`deleteLog ${id}`),
          removeAttachment: (attachmentId: number, logId: number) =>
            self._step(`removeAttachment ${attachmentId} of ${logId}`),
          getLogApprovalReviews: async () => {
            await self._step('getLogApprovalReviews');
            return self.reviews;
          },
          refreshSingleLog: async (day: DateTime, id: number) => {
            // Noted before the step, so the day is known even when the reload is made to fail.
            self.refreshDays.push(day);
            await self._step(`refreshSingleLog ${id}`);
          },
          insertSingleLog: (log: LogProjectTask) => {
            // Written straight to the journal, so this call cannot be made to fail through
            // `failing`.
            self.journal.push(`insertSingleLog ${log.id}`);
            self.insertedLogs.push(log);
          },
          updateSingleLog: () => undefined,
          markLogStale: (id: number) => self.journal.push(`markLogStale ${id}`),
        }) as unknown as LogService,
    );
    locator.register(
      RunningLogService,
      () =>
        // A notifier, as the sections listen to the ticker.
        Object.defineProperties(
          new ChangeNotifier(),
          Object.getOwnPropertyDescriptors({
            // Copying property descriptors keeps this a live getter. Object.assign would read it
            // once and fix the value at registration.
            get totalDuration() {
              return self.runningSeconds;
            },
            stopTimer: async (_time: DateTime, id: number) => {
              await self._step(`stopTimer ${id}`);
              return self.stoppedLog ?? logOf(id);
            },
            insertAndStartLogFromExisting: async (start: DateTime, id: number) => {
              // Stored before onStart runs, so a clock moved on there does not affect the recorded
              // instant.
              self.startTimes.push(start);
              self.onStart();
              await self._step(`insertAndStart ${id}`);
              return self.startedLog ?? logOf(900, { running: true, startTime: start, date: start });
            },
            updateRunningLogTimer: (start: DateTime, seconds: number) => self.timerUpdates.push({ start, seconds }),
            stopIfLogIdMatch: (id: number) => self.journal.push(`stopIfLogIdMatch ${id}`),
            addAttachment: async (files: MultipartFile[], { id }: { id: number }) => {
              // The file names are part of the step name: two files sent to log 41 give
              // "addAttachment a.pdf,b.pdf to 41".
              await self._step(`addAttachment ${files.map((file) => file.fileName).join(',')} to ${id}`);
              // New ids count up from 500 in the order sent, so two files become 500 and 501.
              return files.map((file, index) => storedAttachment(500 + index, id, file.fileName));
            },
          }),
        ) as unknown as RunningLogService,
    );
  }

  static editLocator() {
    const services = new EditLogServices();
    // The base form services are registered first, and the log and timer fakes follow on the same
    // locator.
    const locator = services.register(KitFixture.locator());
    services.registerEditLog(locator);
    return { locator, services };
  }
}

/** The helpers' money format: points as decimals, the symbol after the number. */
export function useMoneyFormat(delimiters = NumberDelimiter.Point): void {
  // Replaces settings shared by all code in the test run, so a test file that calls this should
  // reset the source afterwards. The cast allows giving only the currency part.
  AccountSettingsSource.set({
    accountSettings: { delimiters, currencySymbol: '€', currencyPlacement: CurrencyPlacement.AfterAmount },
  } as never);
}
