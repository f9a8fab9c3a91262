// The app's own platform services: metadata, closing the app, the store page.
import { config } from "../config";

export interface AppMetadata {
  versionName: string;
  /** A text of digits. */
  buildNumber: string;
}

export interface AppInfo {
  read(): Promise<AppMetadata>;
}

export const buildAppInfo: AppInfo = {
  async read() {
    return { versionName: config.appVersion, buildNumber: config.buildNumber };
  },
};

export interface AppLifecycle {
  /** Asks the platform to close the app. */
  closeApp(): void;
  /** For the root view: called when the app is closed (the browser then shows a closed page). */
  onClose(listener: () => void): () => void;
}

export class BrowserLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  closed = false;

  closeApp(): void {
    this.closed = true;
    for (const listener of [...this.listeners]) listener();
  }

  onClose(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface StoreLauncher {
  /** Opens this app's page in the platform's app store. */
  openStorePage(options: { writeReview: boolean }): void;
}

export const browserStoreLauncher: StoreLauncher = {
  openStorePage() {
    window.open(
      config.platformOs === "ios" ? config.iosStoreUrl : config.androidStoreUrl,
      "_blank",
      "noopener",
    );
  },
};
