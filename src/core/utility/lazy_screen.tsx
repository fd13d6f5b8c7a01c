import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { whenAppFontsSettled } from '@/core/resources/font_manager';
import { loadScreenKits } from '@/core/resources/screen_kits';
import { AppStrings, tr } from '@/core/resources/strings_manager';
import { StateRendererType } from '@/core/state_renderer/flow_state';
import { StateRenderer } from '@/core/state_renderer/state_renderer';
import { afterFirstPaint } from './first_paint';
import { loadEveryModule } from './lazy_module';

/**
 * A screen whose code loads on first use. `load` fetches it ahead and gives the screen, or undefined
 * when it could not be loaded (it never rejects).
 */
export type LazyScreen<P> = ComponentType<P> & {
  load: () => Promise<ComponentType<P> | undefined>;
  isLoaded: () => boolean;
};

/**
 * A screen loaded on first use (on the web, from its own chunk). It is drawn once its code, the
 * app's fonts and the drawing kits (icons, pictures, vector drawings) are in, so it looks as it
 * would have at start; a plain page shows until then. A failed load (offline, or a new version
 * took the old files away) shows the error page, whose button tries again where there is nothing
 * to go back to.
 */
const everyScreen: LazyScreen<never>[] = [];

/**
 * Fetches the code of every lazy screen and lazy module, and what else is passed (the animation
 * player), once the first screen is drawn and the page is idle: pages opened later, even offline,
 * then open as they did when all code came at start. Never rejects.
 */
export function prefetchWhenIdle(extra: (() => Promise<unknown>)[] = []): void {
  const run = () => {
    for (const load of [...everyScreen.map((s) => s.load), loadEveryModule, ...extra]) {
      void load().catch(() => undefined);
    }
  };
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => void })
    .requestIdleCallback;
  void afterFirstPaint().then(() => {
    if (idle) idle(run, { timeout: 2000 });
    else setTimeout(run, 1000);
  });
}

export function lazyScreen<P extends object>(importer: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let screen: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  const fetchScreen = (): Promise<ComponentType<P>> => {
    pending ??= Promise.all([importer(), whenAppFontsSettled(), loadScreenKits()]).then(
      ([loaded]) => (screen = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P): React.JSX.Element {
    const [, setLoads] = useState(0);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (screen || failed) return;
      let live = true;
      fetchScreen().then(
        () => live && setLoads((n) => n + 1),
        (error: unknown) => {
          console.log(`Screen not loaded (${error instanceof Error ? error.name : typeof error})`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <View style={styles.page}>
          <StateRenderer
            stateRendererType={StateRendererType.FULL_SCREEN_ERROR_STATE}
            message={tr(AppStrings.Error)}
            onRetry={() => setFailed(false)}
          />
        </View>
      );
    }
    return <View style={styles.page} testID="screen-loading" />;
  }

  const lazy = Object.assign(Lazy, {
    load: () =>
      fetchScreen().then(
        (loaded) => loaded,
        () => undefined,
      ),
    isLoaded: () => screen !== undefined,
  });
  everyScreen.push(lazy as LazyScreen<never>);
  return lazy;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorManager.backGround },
});

/** A page whose code is already here, drawn like a lazy one: once the fonts and drawing kits are in. */
export function eagerScreen<P extends object>(screen: ComponentType<P>): LazyScreen<P> {
  return lazyScreen(() => Promise.resolve(screen));
}
