import { useEffect } from 'react';
import { createPlatformAnalytics, type FirebaseOptionsLike } from './analytics_platform';
import type { AnalyticsAdapter, AnalyticsParams } from './analytics_types';

export type { AnalyticsAdapter, AnalyticsParams } from './analytics_types';

export type RecordedAnalytics =
  | { kind: 'event'; name: string; params: AnalyticsParams }
  | { kind: 'userId'; id: string }
  | { kind: 'userProperty'; name: string; value: string }
  | { kind: 'collection'; enabled: boolean };

/** Keeps every call in memory: tests and the sandbox read it. */
export class RecordingAnalytics implements AnalyticsAdapter {
  readonly calls: RecordedAnalytics[] = [];
  userId: string | null = null;
  readonly userProperties: Record<string, string> = {};
  collectionEnabled: boolean | null = null;

  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.calls.push({ kind: 'event', name, params: { ...params } });
  }
  async setUserId(id: string): Promise<void> {
    this.userId = id;
    this.calls.push({ kind: 'userId', id });
  }
  async setUserProperty(name: string, value: string): Promise<void> {
    this.userProperties[name] = value;
    this.calls.push({ kind: 'userProperty', name, value });
  }
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    this.calls.push({ kind: 'collection', enabled });
  }

  events(name?: string): { name: string; params: AnalyticsParams }[] {
    const out: { name: string; params: AnalyticsParams }[] = [];
    for (const c of this.calls) {
      if (c.kind === 'event' && (!name || c.name === name)) out.push({ name: c.name, params: c.params });
    }
    return out;
  }

  clear(): void {
    this.calls.length = 0;
    this.userId = null;
    for (const k of Object.keys(this.userProperties)) delete this.userProperties[k];
    this.collectionEnabled = null;
  }
}

let adapter: AnalyticsAdapter | null = null;

/** Picks the platform's analytics (Firebase when configured, else a recorder). */
export function initAnalytics(firebaseOptions: FirebaseOptionsLike | null): AnalyticsAdapter {
  adapter = createPlatformAnalytics(firebaseOptions) ?? new RecordingAnalytics();
  return adapter;
}

/** Tests install their own recorder here. */
export function setAnalyticsAdapter(next: AnalyticsAdapter): void {
  adapter = next;
}

function current(): AnalyticsAdapter {
  if (!adapter) adapter = new RecordingAnalytics();
  return adapter;
}

// Analytics must never break a screen: every failure is swallowed.
async function safely(run: (a: AnalyticsAdapter) => Promise<void>): Promise<void> {
  try {
    await run(current());
  } catch {
    console.log('analytics call failed');
  }
}

export const Analytics = {
  logEvent: (name: string, params?: AnalyticsParams) => safely((a) => a.logEvent(name, params)),
  setUserId: (id: string) => safely((a) => a.setUserId(id)),
  setUserProperty: (name: string, value: string) => safely((a) => a.setUserProperty(name, value)),
  setAnalyticsCollectionEnabled: (enabled: boolean) =>
    safely((a) => a.setAnalyticsCollectionEnabled(enabled)),
};

/** The "screen_view" event alone, for the screens that log no "tracking_view". */
export async function logScreenViewEvent(screenName: string, screenClass: string): Promise<void> {
  await Analytics.logEvent('screen_view', {
    firebase_screen: screenName,
    firebase_screen_class: screenClass,
    screen_name: screenName,
  });
}

/** The two events a screen logs when it opens. */
export async function logScreenView(
  screenName: string,
  screenClass: string,
  page: string,
  parameter?: string,
): Promise<void> {
  await logScreenViewEvent(screenName, screenClass);
  const tracking: AnalyticsParams = { page };
  if (parameter !== undefined) tracking.parameter = parameter;
  await Analytics.logEvent('tracking_view', tracking);
}

/** The fields of the signed-in student that become user properties. */
export type AnalyticsStudent = {
  campCode: string;
  facultyCode: string;
  deptCode: string;
  studyCode: string;
  studentType: string;
  status: string;
};

/** User id and the seven student properties, in the order the reports expect, each awaited. */
export async function setAnalyticsStudent(regnum: string, user: AnalyticsStudent): Promise<void> {
  await Analytics.setUserId(regnum);
  const props: [string, string][] = [
    ['regnum', regnum],
    ['CampusCode', user.campCode],
    ['FacultyCode', user.facultyCode],
    ['DepartmentCode', user.deptCode],
    ['StudyCode', user.studyCode],
    ['Type', user.studentType],
    ['Status', user.status],
  ];
  for (const [name, value] of props) await Analytics.setUserProperty(name, value);
}

/** A guest, and everybody after sign-out: "-1" everywhere. */
export async function setAnalyticsGuest(): Promise<void> {
  await setAnalyticsStudent('-1', {
    campCode: '-1',
    facultyCode: '-1',
    deptCode: '-1',
    studyCode: '-1',
    studentType: '-1',
    status: '-1',
  });
}

/** Logs the screen's two opening events once, when the screen mounts. */
export function useScreenView(
  screenName: string,
  screenClass: string,
  page: string,
  parameter?: string,
): void {
  useEffect(() => {
    void logScreenView(screenName, screenClass, page, parameter);
    // Once per opened screen, as the events describe the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** Logs the "screen_view" event alone once, when the screen mounts. */
export function useScreenViewEvent(screenName: string, screenClass: string): void {
  useEffect(() => {
    void logScreenViewEvent(screenName, screenClass);
    // Once per opened screen, as the event describes the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
