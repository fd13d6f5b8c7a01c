import {
  NavigationContainer,
  type InitialState,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useCallback, useMemo, useState, type ReactElement } from 'react';
import { Platform } from 'react-native';

import { navigatorKey } from '@/core/app/navigator_key';
import { getApplicationTheme } from '@/core/resources/theme_manager';
import { dialogStore } from '@/core/state_renderer/dialog_host';
import { PageContext } from '@/core/state_renderer/page_scope';
import { navStateStore } from './nav_state_store';
import { flushQueuedNavigation, PAGE, settlePages, type PageParams } from './navigation';
import { PageReloadContext } from './page_reload';
import { RouteGenerator } from './routes_manager';
import { Routes } from './routes';
import { pathForState, stateForPath } from './web_paths';

type RootParams = { [PAGE]: PageParams };

const Stack = createNativeStackNavigator<RootParams>();

/** Every page of the stack: the route table's page for the request it carries. */
function PageScreen({ route }: NativeStackScreenProps<RootParams, typeof PAGE>): ReactElement {
  const { name, argument } = route.params;
  const { key } = route;
  // Bumped to build the page again (a "Try again" with no page under it to go back to).
  const [build, setBuild] = useState(0);
  const reload = useCallback(() => setBuild((n) => n + 1), []);
  const page = useMemo(() => {
    try {
      return RouteGenerator.getPage({ name, arguments: argument });
    } catch (e) {
      // Only a restored or typed-in address can get here; pushes are checked before they happen.
      console.warn(`Page not shown: ${e instanceof Error ? e.message : String(e)}`);
      return RouteGenerator.unDefinedRoute();
    }
  }, [name, argument]);
  return (
    <PageContext.Provider value={key}>
      <PageReloadContext.Provider value={reload}>
        <Fragment key={build}>{page}</Fragment>
      </PageReloadContext.Provider>
    </PageContext.Provider>
  );
}

const linking: LinkingOptions<RootParams> = {
  // Only the browser address is followed; links from outside go through NotificationRouter.
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath: (path) => stateForPath(path),
  getPathFromState: (state) => pathForState(state),
};

function isPageState(value: unknown): value is InitialState {
  const routes = (value as { routes?: unknown } | null)?.routes;
  return (
    Array.isArray(routes) &&
    routes.length > 0 &&
    routes.every(
      (r: { name?: unknown; params?: { name?: unknown } }) =>
        r?.name === PAGE && typeof r.params?.name === 'string',
    )
  );
}

/** What each page opened goes with it: the dialogs of a removed page close, those of a covered one hide. */
function followPages(state: NavigationState | undefined): void {
  const routes = state?.routes ?? [];
  dialogStore.setPages(
    routes.map((r) => r.key),
    routes[state?.index ?? routes.length - 1]?.key,
  );
}

let startedOnce = false;

function startState(): InitialState | undefined {
  if (startedOnce) {
    // A restart of the app: a fresh navigator at the splash, whatever the address says.
    navStateStore.clear();
    return { routes: [{ name: PAGE, params: { name: Routes.splashRoute } }] };
  }
  startedOnce = true;
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  // A reload keeps the pages (and their arguments) while the address still names the top page.
  const saved = navStateStore.read();
  const here = window.location.pathname + window.location.search;
  return isPageState(saved) && pathForState(saved as NavigationState) === here ? saved : undefined;
}

/** The app's navigator: a native stack of route-table pages, starting at "/". */
export function AppNavigator(): ReactElement {
  const [initialState] = useState(startState);
  const theme = useMemo(() => getApplicationTheme(), []);
  return (
    <NavigationContainer
      ref={navigatorKey}
      theme={theme}
      linking={linking}
      initialState={initialState}
      documentTitle={{ formatter: () => 'Calderwyn Student' }}
      onReady={() => {
        followPages(navigatorKey.getRootState());
        flushQueuedNavigation();
      }}
      onStateChange={(state) => {
        followPages(state);
        settlePages(state);
        navStateStore.write(state);
      }}
    >
      <Stack.Navigator initialRouteName={PAGE} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={PAGE} component={PageScreen} initialParams={{ name: Routes.splashRoute }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
