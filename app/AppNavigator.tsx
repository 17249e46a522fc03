/*
 * Builds the bottom tab bar and the navigation container around it. The factory reads the device
 * class, resolves each tab's label and icons and wraps its stack once; the component it returns
 * renders from that fixed list, so a new language or device class needs a new call. A tab press is
 * taken over from the library: it is counted, the tab context is set, and decideTabPress chooses
 * whether to pop the tab's stack, fire a bus event, switch tabs or do nothing.
 */
import type { ComponentType, Ref } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { NavigationContainer, StackActions, useIsFocused, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { COLORS } from '../components/BaseStyle';
import * as Images from '../components/ImageAssets';
import { isTablet } from '../platform/device';
import { hiddenSubtree } from '../platform/hiddenSubtree';
import { eventBus } from './EventBus';
import { getTranslationForStringId } from './i18n/Localization';
import { STACKS } from './navigation/stacks';
import { TabBarButton } from './navigation/TabBarButton';
import { decideTabPress } from './navigation/tabPress';
import { tabsFor, type TabEntry, type TabRouteName } from './navigation/routes';
import type { TopLevelNavigator } from './NavigationService';
import { SendUsageStatistic, SetCurrentTab, StatisticEnum } from './UsageStatistics';

const Tab = createBottomTabNavigator<ParamListBase>();

/**
 * Each pair holds the unselected image first and the selected one second; tabBarIcon picks by that
 * position. Memory is an extra key beside the route names, used for the Suggestion tab on tablets.
 */
const ICONS: Record<TabRouteName | 'Memory', [ImageSourcePropType, ImageSourcePropType]> = {
  Explore: [Images.NAVBAR_EXPLORE_UNSELECTED, Images.NAVBAR_EXPLORE_SELECTED],
  Favorite: [Images.NAVBAR_FAVORITE_UNSELECTED, Images.NAVBAR_FAVORITE_SELECTED],
  Tips: [Images.NAVBAR_TIPS_UNSELECTED, Images.NAVBAR_TIPS_SELECTED],
  Suggestion: [Images.NAVBAR_SHAKE_UNSELECTED, Images.NAVBAR_SHAKE_SELECTED],
  Memory: [Images.NAVBAR_MEMORY_UNSELECTED, Images.NAVBAR_MEMORY_SELECTED],
};

interface TabLook {
  label: string;
  icons: [ImageSourcePropType, ImageSourcePropType];
}

/** Labels are read now, in the language of this moment. */
function tabLook(tab: TabEntry, tablet: boolean): TabLook {
  // There is no default branch: under strict null checks, a route name without a case makes the
  // compiler report a missing return.
  switch (tab.name) {
    case 'Explore':
      return { label: getTranslationForStringId('search'), icons: ICONS.Explore };
    case 'Favorite':
      return { label: getTranslationForStringId('favorites'), icons: ICONS.Favorite };
    case 'Tips':
      return { label: getTranslationForStringId('tips'), icons: ICONS.Tips };
    case 'Suggestion':
      // The tab keeps its route name on both device classes; only the look differs. The phone
      // label is a fixed text and is not translated.
      return tablet
        ? { label: getTranslationForStringId('find_pairs'), icons: ICONS.Memory }
        : { label: 'Shake it!', icons: ICONS.Suggestion };
  }
}

/**
 * The part of the navigation object that onTabPress uses. A route's state is optional because a
 * tab has none until its nested stack has been mounted.
 */
interface TabPressNavigation {
  getState(): { key: string; index: number; routes: Array<{ key: string; name: string; state?: { key?: string; routes: unknown[] } }> };
  dispatch(action: ReturnType<typeof StackActions.popToTop> & { target?: string }): void;
  navigate(name: string): void;
}

/** Replaces the tab bar's own press handling for every tab. */
function onTabPress(tab: TabEntry, navigation: TabPressNavigation): void {
  SendUsageStatistic(StatisticEnum.Logo);
  // Counting and setting the tab come before the decision, so a press that ends up moving nothing
  // still does both.
  SetCurrentTab(tab.index);
  const state = navigation.getState();
  const route = state.routes.find((candidate) => candidate.name === tab.name);
  const stack = route?.state;
  // A tab without stack state counts as depth 1, its root screen alone. With ResortContainer on
  // top of TipsContainer the depth is 2, and pressing the focused Tips tab then pops back to the
  // root.
  const outcome = decideTabPress({
    pressed: tab.name,
    isFocused: state.routes[state.index]?.name === tab.name,
    stackDepth: stack?.routes.length ?? 1,
  });
  // The action is dispatched through the tab's navigation object, so the target key is needed to
  // address the stack nested in the tab. Without a key nothing is dispatched.
  if (outcome === 'popToTop' && stack?.key) navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
  else if (outcome === 'favoriteTappedWhileOpen') eventBus().fireEvent('favoriteWasTappedWhileOpen', true);
  else if (outcome === 'navigate') navigation.navigate(tab.name);
}

/** A tab's stack; while another tab is shown it stays mounted, out of reach of screen readers and the keyboard. */
function hiddenWhileBlurred(Stack: ComponentType, name: string): ComponentType {
  function TabScene() {
    // This is the focus of the tab, since TabScene is the component the tab navigator renders;
    // pushing a page inside the stack does not change it.
    const focused = useIsFocused();
    const Hidden = hiddenSubtree().Component;
    // Only the hidden flag changes with focus. Stack keeps its place in the tree and with it the
    // pages pushed onto it.
    return (
      <Hidden hidden={!focused} style={styles.scene}>
        <Stack />
      </Hidden>
    );
  }
  TabScene.displayName = `TabScene(${name})`;
  return TabScene;
}

export interface AppNavigatorContainerProps {
  ref?: Ref<TopLevelNavigator>;
}

/** Builds the tab navigator; its labels are translated at this moment. */
export function createAppNavigatorContainer(): ComponentType<AppNavigatorContainerProps> {
  const tablet = isTablet();
  // The wrapped stacks are created here and not during rendering: a new component type on each
  // render would make React unmount the stacks and lose their state.
  const tabs = tabsFor(tablet).map((tab) => ({ tab, look: tabLook(tab, tablet), Stack: hiddenWhileBlurred(STACKS[tab.stack], tab.name) }));

  function AppNavigatorContainer({ ref }: AppNavigatorContainerProps) {
    return (
      <NavigationContainer ref={ref} documentTitle={{ enabled: false }}>
        <Tab.Navigator
          backBehavior="initialRoute"
          initialRouteName="Explore"
          screenOptions={{ headerShown: false, tabBarActiveTintColor: COLORS.blue, tabBarInactiveTintColor: COLORS.gray }}
        >
          {tabs.map(({ tab, look, Stack }) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={Stack}
              options={{
                tabBarLabel: look.label,
                tabBarButtonTestID: `tab-${tab.name}`,
                tabBarButton: TabBarButton,
                tabBarIcon: ({ focused }) => <Image source={look.icons[focused ? 1 : 0]} style={styles.icon} />,
              }}
              listeners={({ navigation }) => ({
                tabPress: (event) => {
                  // Without this the navigator would also switch to the tab by itself, whatever
                  // onTabPress decides.
                  event.preventDefault();
                  onTabPress(tab, navigation as unknown as TabPressNavigation);
                },
              })}
            />
          ))}
        </Tab.Navigator>
      </NavigationContainer>
    );
  }
  return AppNavigatorContainer;
}

const styles = StyleSheet.create({
  icon: { width: 26, height: 26 },
  scene: { flex: 1 },
});
