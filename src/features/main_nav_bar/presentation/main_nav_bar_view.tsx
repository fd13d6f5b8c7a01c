import { FontAwesome5 } from '@/core/resources/icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ColorManager } from '@/core/resources/color_manager';
import { FontConstants } from '@/core/resources/font_manager';
import { getBoldStyle, getMediumStyle } from '@/core/resources/styles_manager';
import { FitText } from '@/core/resources/app_text';
import { eagerScreen, type LazyScreen } from '@/core/utility/lazy_screen';
import { InertView } from '@/features/_shared/presentation/inert_view';
import { HomeView as HomeViewPage } from '@/features/home/presentation/home_view';
import { ServicesListView as ServicesListViewPage } from '@/features/student_services/presentation/services_list_view';
import { CoursesListView as CoursesListViewPage } from '@/features/courses/presentation/courses_list_view';
import { StudentIdentityView as StudentIdentityViewPage } from '@/features/personal_identity/presentation/student_identity_view';

// The shell opens once all four pages are ready to draw (loadMainNavBar).
const HomeView = eagerScreen(HomeViewPage);
const ServicesListView = eagerScreen(ServicesListViewPage);
const CoursesListView = eagerScreen(CoursesListViewPage);
const StudentIdentityView = eagerScreen(StudentIdentityViewPage);

type TabParams = { Home: undefined; Services: undefined; Community: undefined; Identity: undefined };

/**
 * Typing name as a key of TabParams makes the compiler reject a tab the navigator does not know.
 */
type Tab = { name: keyof TabParams; icon: string; page: LazyScreen<object> };

/** The four pages of the shell, in tab order. */
export const mainNavBarTabs: readonly Tab[] = [
  { name: 'Home', icon: 'home', page: HomeView },
  { name: 'Services', icon: 'briefcase', page: ServicesListView },
  { name: 'Community', icon: 'user-friends', page: CoursesListView },
  { name: 'Identity', icon: 'qrcode', page: StudentIdentityView },
];

/** The shell, once the code of its four pages is in: they are all built at once when it opens. */
export async function loadMainNavBar(): Promise<typeof MainNavBarView> {
  // The loads run side by side, and one rejection rejects the whole call, so the shell is not
  // handed out when a page failed to load.
  await Promise.all(mainNavBarTabs.map((tab) => tab.page.load()));
  return MainNavBarView;
}

/**
 * Created once at module level: a navigator made inside the component would be a new component
 * type on each draw and would remount the pages, losing their state.
 */
const Tabs = createBottomTabNavigator<TabParams>();

const ICON_SIZE = 16;
const LABEL_SIZE = 12;
/** Poppins' own line height at the label's size. */
const LABEL_LINE_HEIGHT = 18;

/** A kept-alive page: while another tab shows, nothing in it is a Tab stop or read out. */
function TabScene({ children }: { children: ReactNode }): ReactElement {
  const shown = useIsFocused();
  return (
    <InertView inert={!shown} style={styles.scene}>
      {children}
    </InertView>
  );
}

/** The signed-in student's shell: four pages, all built at once and kept alive while tabs change. */
export function MainNavBarView(): ReactElement {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      backBehavior="none"
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
      screenOptions={({ route }) => {
        const tab = mainNavBarTabs.find((t) => t.name === route.name)!;
        return {
          headerShown: false,
          lazy: false,
          freezeOnBlur: false,
          popToTopOnBlur: false,
          sceneStyle: { backgroundColor: ColorManager.grey1 },
          tabBarStyle: styles.bar,
          tabBarActiveTintColor: ColorManager.black,
          tabBarInactiveTintColor: ColorManager.grey,
          tabBarButtonTestID: `tab-${tab.name}`,
          tabBarIcon: ({ focused }) => (
            <FontAwesome5
              name={tab.icon}
              solid
              size={ICON_SIZE}
              color={focused ? ColorManager.primary : ColorManager.lightGrey}
            />
          ),
          tabBarLabel: ({ focused }) => <FitText style={tabLabelStyle(focused)}>{tab.name}</FitText>,
        };
      }}
    >
      {mainNavBarTabs.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.page} />
      ))}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  bar: {
    backgroundColor: ColorManager.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: 0,
    ...Platform.select({
      web: { boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)' },
      default: {
        shadowColor: ColorManager.black,
        shadowOpacity: 0.08,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: -2 },
        elevation: 8,
      },
    }),
  },
});

// A label may reach into its tab's padding of 5 points either side and shrinks where even that is
// too narrow, on the line height of its designed size so that it stays level with the others.
const labelFit = { marginHorizontal: -4, lineHeight: LABEL_LINE_HEIGHT } as const;
const tabLabelStyles = StyleSheet.create({
  focused: { ...getBoldStyle(ColorManager.primary, LABEL_SIZE, FontConstants.poppins), ...labelFit },
  other: { ...getMediumStyle(ColorManager.primary, LABEL_SIZE, FontConstants.poppins), ...labelFit },
});

function tabLabelStyle(focused: boolean) {
  return focused ? tabLabelStyles.focused : tabLabelStyles.other;
}
