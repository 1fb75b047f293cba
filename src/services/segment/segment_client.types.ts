export interface SegmentClientSettings {
  readonly writeKey: string;
  readonly debug: boolean;
  readonly trackApplicationLifecycleEvents: boolean;
}

export interface SegmentTraits {
  readonly name: string | null;
  readonly email: string | null;
  // Decimal text of the user id.
  readonly id: string;
}

/** One client of the Segment analytics service. */
export interface SegmentClient {
  screen(name: string): Promise<void>;
  identify(userId: string, traits: SegmentTraits): Promise<void>;
  reset(): Promise<void>;
}

export interface SegmentClientBinding {
  createClient(settings: SegmentClientSettings): SegmentClient;
}
