import { afterFirstPaint } from './core/utility/first_paint';
import type { AppStart } from './app_loader';

export type { AppStart };

/**
 * The app's code comes as its own file: a cold start at "/" draws the splash first and fetches it
 * then; any other page (a reload, a typed address) has nothing to draw before it, so fetches it at once.
 */
export function loadAppStart(drawsSplashFirst: boolean): Promise<AppStart> {
  return (drawsSplashFirst ? afterFirstPaint() : Promise.resolve()).then(() => import('./app_start'));
}
