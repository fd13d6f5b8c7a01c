import * as appStart from './app_start';

export type AppStart = typeof appStart;

/** On the phone the whole app is one bundle: its start is already here. */
export function loadAppStart(_drawsSplashFirst: boolean): Promise<AppStart> {
  return Promise.resolve(appStart);
}
