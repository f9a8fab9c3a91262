// Analytics, attribution and customer engagement. The web adapters write event names to the debug log
// (never values, which may carry the reader's name), and the end-to-end build keeps the events for tests.
import { config } from "../config";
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

/** Keeps events in the end-to-end build only. */
export class EventRecorder {
  readonly events: RecordedEvent[] = [];

  record(name: string, params: EventParams): void {
    if (config.testHooks) this.events.push({ name, params: { ...params } });
  }
}

export class LoggingAnalytics implements AnalyticsLogger {
  constructor(readonly recorder = new EventRecorder()) {}

  async logEvent(name: string, params: EventParams) {
    debugLog(`analytics: ${name}`);
    this.recorder.record(name, params);
  }
}

export class LoggingAttribution implements AttributionService {
  private shared?: AttributionClient;

  constructor(readonly recorder = new EventRecorder()) {}

  client(options: AttributionOptions): AttributionClient {
    if (this.shared) return this.shared;
    const recorder = this.recorder;
    this.shared = {
      options: { ...options },
      async start() {
        debugLog("attribution: started");
        recorder.record("start", {});
      },
      async logEvent(name, values) {
        debugLog(`attribution: ${name}`);
        recorder.record(name, values);
        return true;
      },
      async updateServerUninstallToken() {
        recorder.record("updateServerUninstallToken", {});
      },
    };
    return this.shared;
  }
}

export class LoggingEngagement implements EngagementService {
  constructor(readonly recorder = new EventRecorder()) {}

  async track(name: string, attributes: EventParams) {
    debugLog(`engagement: ${name}`);
    this.recorder.record(name, attributes);
  }
}
