import { type LoggingService } from '@/services/logging.service';
import { BaseModel } from '@/ui/views/base/base.model';

export interface TabPageReporting {
  readonly breadcrumbs: { log(message: string): Promise<void> };
  readonly screens: { screen(name: string): Promise<void> };
  readonly logging: Pick<LoggingService, 'warning'>;
}

/** A tab page's model: it reports the page once each time the page is built. */
export abstract class TabPageModel extends BaseModel {
  /** "Opened <name> screen" for the crash reporter; none when the page leaves no breadcrumb. */
  protected abstract readonly breadcrumb: string | undefined;
  /** The screen sent to Segment; none when the page sends none. */
  protected abstract readonly screenName: string | undefined;

  constructor(private readonly _reporting: TabPageReporting) {
    super();
  }

  override initialise(): void {
    if (this.breadcrumb !== undefined) this._report(this._reporting.breadcrumbs.log(this.breadcrumb));
    if (this.screenName !== undefined) this._report(this._reporting.screens.screen(this.screenName));
  }

  private _report(call: Promise<void>): void {
    call.catch((error: unknown) => this._reporting.logging.warning(`Reporting the screen failed: ${String(error)}`));
  }
}
