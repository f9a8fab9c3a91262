// Analytics, attribution and customer engagement. The web adapters write event names to the debug log
// (never values, which may carry the reader's name) and hand each event to an optional sink.
import { debugLog } from "./debugLog";

export type EventParams = Record<string, unknown>;

export interface RecordedEvent {
  name: string;
  params: EventParams;
}

export interface AnalyticsLogger {
  logEvent(name: string, params: EventParams): Promise<void>;
}

export interface AttributionOptions {
  afDevKey: string;
  afAppId: string;
  isDebug: boolean;
}

export interface AttributionClient {
  readonly options: AttributionOptions;
  start(callbacks: {
    conversionData: boolean;
    appOpenAttribution: boolean;
    deepLink: boolean;
  }): Promise<void>;
  logEvent(name: string, values: EventParams): Promise<boolean>;
  updateServerUninstallToken(values: { token: string }): Promise<void>;
}

export interface AttributionService {
  /** The one client of this run: the first call fixes its options, later calls get the same client. */
  client(options: AttributionOptions): AttributionClient;
}

export interface EngagementService {
  track(name: string, attributes: EventParams): Promise<void>;
}

/** Where the logging adapters hand their events on; none by default. */
export type EventSink = (event: RecordedEvent) => void;

const noSink: EventSink = () => undefined;

export class LoggingAnalytics implements AnalyticsLogger {
  constructor(private readonly sink: EventSink = noSink) {}

  async logEvent(name: string, params: EventParams) {
    debugLog(`analytics: ${name}`);
    this.sink({ name, params: { ...params } });
  }
}

export class LoggingAttribution implements AttributionService {
  private shared?: AttributionClient;

  constructor(private readonly sink: EventSink = noSink) {}

  client(options: AttributionOptions): AttributionClient {
    if (this.shared) return this.shared;
    const sink = this.sink;
    this.shared = {
      options: { ...options },
      async start() {
        debugLog("attribution: started");
        sink({ name: "start", params: {} });
      },
      async logEvent(name, values) {
        debugLog(`attribution: ${name}`);
        sink({ name, params: { ...values } });
        return true;
      },
      async updateServerUninstallToken() {
        sink({ name: "updateServerUninstallToken", params: {} });
      },
    };
    return this.shared;
  }
}

export class LoggingEngagement implements EngagementService {
  constructor(private readonly sink: EventSink = noSink) {}

  async track(name: string, attributes: EventParams) {
    debugLog(`engagement: ${name}`);
    this.sink({ name, params: { ...attributes } });
  }
}
