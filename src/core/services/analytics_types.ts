// What the analytics front and its platform adapters share.

export type AnalyticsParams = Record<string, string | number>;

/** What the app sends to its analytics service. */
export interface AnalyticsAdapter {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
