import { createNavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** The app navigator's global ref, for code without a view context of its own. */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();
