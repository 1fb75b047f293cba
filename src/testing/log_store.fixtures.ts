/*
 * Supplies the data and service doubles for tests of a log store: a JSON log, insert DTOs, and
 * in-memory versions of the HTTP, data store, snackbar, crash report and analytics services. The
 * HTTP methods go through one private sender, which records the request and then asks the
 * responder for the answer. The snackbar, crash and analytics doubles append what they are given
 * to public arrays, so a test can assert on calls and their order. When a responder returns the
 * promise of a `deferred`, the request stays in flight until the test settles it.
 */
import { type Shortcut } from '@/classes/shortcut';
import { DateTime } from '@/converters/date_time';
import { InsertLogDto } from '@/dtos/insert_log.dto';
import { DayOfTheWeek } from '@/enums/day_of_the_week.enum';
import { LockType } from '@/enums/lock_type.enum';
import { OriginType } from '@/enums/origin_type.enum';
import { type ApiHttp, type ApplicationDataStore } from '@/services/application/log.service';

/** One log as the service sends it; ids, owner, day and status by default. */
export function logJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // `overrides` is spread last, so its keys win: `logJson({ duration: 60 })` gives a 60-second log
  // with the other defaults intact. A key passed as undefined also replaces its default, and
  // `JSON.stringify` then leaves it out.
  return {
    id: 1,
    userId: 7,
    date: '2024-05-08',
    duration: 600,
    status: 4,
    running: false,
    projectId: 3,
    projectName: 'Harbour',
    taskId: 11,
    taskName: 'Design',
    tags: [],
    attachments: [],
    ...overrides,
  };
}

export interface SentRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'MULTIPART';
  readonly path: string;
  readonly action: string;
  readonly queryParams?: Readonly<Record<string, string>>;
  readonly body?: unknown;
}

type Answer = string | Promise<string>;

/** An HTTP service double: records every request and answers through the responder. */
export class FakeApiHttp implements ApiHttp {
  readonly requests: SentRequest[] = [];

  /**
   * The default answer is the JSON text `null`, which parses, where an empty string would make
   * `JSON.parse` throw. The field is public and writable, so a test can change the answers between
   * two requests.
   */
  constructor(public responder: (request: SentRequest) => Answer = () => 'null') {}

  private _send(request: SentRequest): Promise<string> {
    // Recording comes before the responder runs, so a request is visible in `requests` even while
    // its answer is still held back.
    this.requests.push(request);
    // `Promise.resolve` wraps a plain string and adopts a promise as it is, so a rejected promise
    // from the responder reaches the caller as a failed request.
    return Promise.resolve(this.responder(request));
  }

  httpGet(request: { action: string; path: string; queryParams?: Record<string, string> }): Promise<string> {
    return this._send({ method: 'GET', path: request.path, action: request.action, queryParams: request.queryParams });
  }

  httpPost(request: { action: string; path: string; body: string }): Promise<string> {
    // The body is stored decoded, so tests compare objects and not key order or spacing. A body
    // that isn't valid JSON throws here, before anything is recorded.
    return this._send({ method: 'POST', path: request.path, action: request.action, body: JSON.parse(request.body) });
  }

  httpPut(request: { action: string; path: string; body?: string }): Promise<string> {
    // A PUT may come without a body; `JSON.parse(undefined)` would throw, so undefined is passed
    // through.
    const body: unknown = request.body === undefined ? undefined : JSON.parse(request.body);
    return this._send({ method: 'PUT', path: request.path, action: request.action, body });
  }

  httpDelete(request: { action: string; path: string }): Promise<string> {
    return this._send({ method: 'DELETE', path: request.path, action: request.action });
  }

  httpMultipartRequest(request: { action: string; path: string }): Promise<string> {
    return this._send({ method: 'MULTIPART', path: request.path, action: request.action });
  }
}

/** A data store double: a Monday-first user who works weekends, no day lock, favourites by id. */
export class FakeDataStore implements ApplicationDataStore {
  hasWeeklyTimesheetEnabled = false;
  shortcuts: Shortcut[] = [];
  user: { id: number; userSettings: { firstDayOfWeek: DayOfTheWeek; workOnWeekend: boolean } } | null = {
    id: 7,
    userSettings: { firstDayOfWeek: DayOfTheWeek.Monday, workOnWeekend: true },
  };
  /**
   * The cast hides that just these fields exist; reading another setting gives undefined at run
   * time.
   */
  accountSettings = {
    dateFormat: null,
    timeFormat: null,
    delimiters: null,
    currencySymbol: null,
    currencyPlacement: null,
    lockType: LockType.Never,
    lockInterval: 0,
  } as unknown as ApplicationDataStore['accountSettings'];

  get shortcutList(): readonly Shortcut[] {
    return this.shortcuts;
  }

  addShortcut(shortcut: Shortcut): void {
    // An id that is already listed keeps its first entry, and the array is left untouched.
    if (this.shortcuts.some((item) => item.id === shortcut.id)) return;
    // Builds a new array, so a list handed out earlier through `shortcutList` doesn't change under
    // its holder. Adding id 3 to ids 1 and 5 gives 1, 3, 5.
    this.shortcuts = [...this.shortcuts, shortcut].sort((a, b) => a.id - b.id);
  }

  removeShortcut(id: number): void {
    this.shortcuts = this.shortcuts.filter((item) => item.id !== id);
  }
}

export class FakeSnackbar {
  readonly dangers: string[] = [];
  danger(text: string): void {
    this.dangers.push(text);
  }
}

export class FakeCrashReporter {
  readonly errors: unknown[] = [];
  readonly breadcrumbs: string[] = [];
  async recordError(error: unknown): Promise<void> {
    this.errors.push(error);
  }
  async log(message: string): Promise<void> {
    this.breadcrumbs.push(message);
  }
}

export class FakeAnalytics {
  readonly events: string[] = [];
  async logEvent(name: string): Promise<void> {
    this.events.push(name);
  }
}

export const apiConfiguration = { vorlixUrlAuthority: 'api.test', vorlixUrlBasePath: '/api' };

/** A promise with its settle functions, to hold an answer back. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The promise executor runs synchronously, so both functions are assigned before the return; `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A log of the hour up to now, as the new-log sheet adds it. */
export const hourLogDto = (note: string, now = DateTime.now()) =>
  new InsertLogDto({
    date: now,
    start: now.subtract({ seconds: 3600 }),
    end: now,
    duration: 3600,
    originType: OriginType.MobileAdd,
    billable: false,
    note,
  });

/** A timer started now, as Start sends it. */
export const timerStartDto = (note: string, now = DateTime.now()) =>
  new InsertLogDto({ date: now, start: now, duration: 0, originType: OriginType.MobileTimer, billable: false, note });
