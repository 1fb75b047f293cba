import { type ApplicationConfiguration } from '@/configurations/application.configuration';
import { ChangeNotifier } from './locator/change_notifier';

/** Where finished lines go. */
export type LinePrinter = (line: string) => void;

// eslint-disable-next-line no-console
const consolePrinter: LinePrinter = (line) => console.log(line);
const silentPrinter: LinePrinter = () => undefined;

// Process-wide, like the platform's print function it stands for.
let printer: LinePrinter = consolePrinter;

const REDACTED = '[redacted]';

// Header forms: "Authorization: Bearer x", "authorization=Basic x", JSON "Authorization":"x".
const AUTHORIZATION = /(\bauthorization["']?\s*[:=]\s*["']?)((?:bearer|basic)\s+)?[^\s"',;}]+/gi;
const BEARER = /\b(bearer\s+)[A-Za-z0-9\-._~+/]+=*/gi;
// Query, form and JSON values of tokens and passwords.
const NAMED_SECRET =
  /\b((?:access|refresh|id|auth)[_-]?token|code_verifier|client_secret|password)(["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi;
// Anything shaped like a JSON web token.
const WEB_TOKEN = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

/** Replaces credential values in a diagnostic text, keeping the rest readable. */
export function redactSecrets(message: string): string {
  return message
    .replace(AUTHORIZATION, (_match, prefix: string, scheme: string | undefined) => prefix + (scheme ?? '') + REDACTED)
    .replace(BEARER, (_match, prefix: string) => prefix + REDACTED)
    .replace(NAMED_SECRET, (_match, key: string, separator: string) => key + separator + REDACTED)
    .replace(WEB_TOKEN, REDACTED);
}

/** The one channel for diagnostic lines, with four levels. */
export class LoggingService extends ChangeNotifier {
  constructor(private readonly _configuration: Pick<ApplicationConfiguration, 'loggingEnabled'>) {
    super();
  }

  /** Drops every line from here on; start-up calls it first. */
  static turnOffPrinting(): void {
    printer = silentPrinter;
  }

  /** Sends lines elsewhere (tests, or the console again with `undefined`). */
  static setPrinter(next: LinePrinter | undefined): void {
    printer = next ?? consolePrinter;
  }

  /** For the few lines printed outside the four levels; obeys the same switch-off. */
  static print(line: string): void {
    if (line.length > 0) printer(redactSecrets(line));
  }

  error(message?: string | null): void {
    if (message) LoggingService.print('🔴 error: ' + message);
  }

  warning(message: string): void {
    if (message) LoggingService.print('🟡 warning: ' + message);
  }

  info(message: string): void {
    if (message) LoggingService.print('🔵 info: ' + message);
  }

  debug(message: string): void {
    if (message && this._debugEnabled()) LoggingService.print('🟣 debug: ' + message + '.');
  }

  // Read at every call so an environment switch applies at once; a missing or
  // unreadable switch means off, since logging must never fail.
  private _debugEnabled(): boolean {
    try {
      return this._configuration.loggingEnabled === true;
    } catch {
      return false;
    }
  }
}
