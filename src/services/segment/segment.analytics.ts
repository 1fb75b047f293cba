import { type ApplicationConfiguration } from '@/configurations/application.configuration';
import { JsonAnswerHelper } from '@/helpers/json_answer.helper';
import { type LoggingService } from '@/services/logging.service';
import { type SegmentClient, type SegmentClientBinding, type SegmentTraits } from './segment_client.types';

/** Screens the main pages report to Segment. */
export const SegmentScreen = {
  trackTimer: 'Track Timer screen',
  trackTimesheet: 'Track Timesheet screen',
  projects: 'Projects screen',
  projectOverview: 'Project Overview screen',
  report: 'Report screen',
  approval: 'Approval screen',
  account: 'Account screen',
} as const;

export type SegmentScreenName = (typeof SegmentScreen)[keyof typeof SegmentScreen];

export type SegmentConfiguration = Pick<
  ApplicationConfiguration,
  'segmentAndroidWriteKey' | 'segmentDebugMode' | 'segmentTrackApplicationLifecycleEvents'
>;

/**
 * Holds the one Segment client, created at start-up and reset (never replaced) at sign-out. The locator
 * keeps the one instance of this class.
 */
export class SegmentAnalytics {
  private _client: SegmentClient | undefined;

  constructor(
    private readonly _binding: SegmentClientBinding,
    private readonly _logging: Pick<LoggingService, 'warning'>,
  ) {}

  get hasClient(): boolean {
    return this._client !== undefined;
  }

  /** Start-up: fails without a write key, which ends start-up before the first screen. */
  createClient(configuration: SegmentConfiguration): void {
    if (this._client) return;
    const writeKey = configuration.segmentAndroidWriteKey;
    if (writeKey === null || writeKey.trim().length === 0) {
      throw new Error('The configuration has no Segment write key (segment.android_write_key).');
    }
    this._client = this._binding.createClient({
      writeKey,
      debug: configuration.segmentDebugMode,
      trackApplicationLifecycleEvents: configuration.segmentTrackApplicationLifecycleEvents,
    });
  }

  async screen(name: SegmentScreenName): Promise<void> {
    await this._requireClient().screen(name);
  }

  async identify(userId: number | string, traits: SegmentTraits): Promise<void> {
    await this._requireClient().identify(String(userId), traits);
  }

  async reset(): Promise<void> {
    await this._requireClient().reset();
  }

  /**
   * The navigator's route observer: named routes become Segment screens. Every page route of the
   * application is unnamed, so in practice the pages report their own screens.
   */
  didChangeRoute(routeName: string | null | undefined): void {
    if (routeName === null || routeName === undefined || routeName.length === 0 || !this._client) return;
    this._client.screen(routeName).catch((failure: unknown) => {
      this._logging.warning(`Segment screen failed: ${JsonAnswerHelper.errorText(failure)}`);
    });
  }

  private _requireClient(): SegmentClient {
    if (!this._client) throw new Error('The Segment client is used before start-up created it.');
    return this._client;
  }
}
