/**
 * The root screen while signed in: the three bottom tabs. It stays mounted
 * under every other screen, and while it is mounted incoming calls may open
 * the call screen at once.
 */
import React, { useEffect } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from '@/kit/Text';
import { useBottomInset } from '@/kit/hooks/bottomInset';
import { AppStatusBar, statusBarHeight } from '@/platform/statusBar';
import { useStore } from '@/store/useStore';
import { getStore } from '@/store/registry';
import { initPush } from '@/features/push/push';
import { initBle } from '@/platform/ble/central';
import { designSheet, px } from '@/theme/size';
import HomeScreen from '@/pages/home';
import NotificationScreen from '@/pages/notify/notification';
import MeScreen from '@/pages/me';
import { color, font, size } from '@/theme';

const Tab = createBottomTabNavigator();

/**
 * Each pair holds the unfocused image, then the focused one. The keys must equal the route names
 * of the Tab.Screen entries, because TabIcon looks them up by route name and a missing key would
 * throw while rendering.
 */
const ICONS: Record<string, [ImageSourcePropType, ImageSourcePropType]> = {
  HomeScreen: [require('@/assets/images/ico_tabBar_home_n.png'), require('@/assets/images/ico_tabBar_home_p.png')],
  NotificationScreen: [require('@/assets/images/ico_tabBar_notice_n.png'), require('@/assets/images/ico_tabBar_notice_p.png')],
  MeScreen: [require('@/assets/images/ico_tabBar_mine_n.png'), require('@/assets/images/ico_tabBar_mine_p.png')],
};

const ACTIVE = color.accent;
const INACTIVE = color.text;

function TabIcon({ name, focused }: { name: string; focused: boolean }) {
  return <Image source={ICONS[name][focused ? 1 : 0]} style={styles.icon} />;
}

/** The unread count on the notice icon: none at 0 or below, no cap above. */
export function badgeText(count: number): string | undefined {
  // undefined, not '0', is what makes the navigator draw no badge: 0 and -2 give none, 120 gives
  // '120'.
  return count > 0 ? String(count) : undefined;
}

/** Each tab page starts below the status bar and ends above the tab bar. */
function tabPage(Page: React.ComponentType, name: string) {
  function TabPage() {
    // The tab bar is positioned absolutely and so lies over the pages. Padding by the same height
    // that the bar itself uses ends the content where the bar begins. The top padding is added
    // here too, so a tab page must not add its own.
    const { tabBarHeight } = useBottomInset();
    return (
      <View style={{ flex: 1, paddingTop: statusBarHeight(), paddingBottom: tabBarHeight, backgroundColor: color.pageBg }}>
        <Page />
      </View>
    );
  }
  // Gives each wrapper its own name in component trees and warnings; otherwise all three would
  // read TabPage.
  TabPage.displayName = `TabPage(${name})`;
  return TabPage;
}

/**
 * Wrapped once at module level. Calling tabPage during a render would create a new component type
 * every time, and React would then remount the page and lose its state.
 */
const HomeTab = tabPage(HomeScreen, 'HomeScreen');
const NotificationTab = tabPage(NotificationScreen, 'NotificationScreen');
const MeTab = tabPage(MeScreen, 'MeScreen');

function MainScreen() {
  const { tabBarHeight, bottomPadding } = useBottomInset();
  // Read during the render of an observer component, so a change of the count redraws the badge at
  // once.
  const unread = useStore('userInfo').unReadMsgs;

  // The empty dependency list ties this to mounting: it runs once per mount, not on a tab change
  // or a new unread count.
  useEffect(() => {
    const userInfo = getStore('userInfo');
    // MobX expects observable state to change inside an action, and an effect is not one by
    // itself.
    runInAction(() => {
      userInfo.isMainActive = true;
    });
    // Not awaited, so Bluetooth starts without waiting for push to be ready.
    void initPush();
    initBle();
    // Unmounting only clears the flag; push and Bluetooth are not stopped here. A logout and new
    // login therefore calls both start functions again, and they have to cope with repeated calls.
    return () => {
      runInAction(() => {
        userInfo.isMainActive = false;
      });
    };
  }, []);

  return (
    <>
      <AppStatusBar />
      <Tab.Navigator
        initialRouteName="HomeScreen"
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarStyle: {
            position: 'absolute',
            height: tabBarHeight,
            paddingBottom: bottomPadding,
            paddingTop: px(8),
            borderTopWidth: size.hairline,
            borderTopColor: color.hairline,
            backgroundColor: color.tabBarBg,
            elevation: 0,
            shadowOpacity: 0,
          },
          tabBarActiveTintColor: ACTIVE,
          tabBarInactiveTintColor: INACTIVE,
          tabBarIcon: ({ focused }) => <TabIcon name={route.name} focused={focused} />,
          // The label is drawn with the app's own Text, so the tint options of the navigator do
          // not reach it and the colour is chosen here again. `children` is the tab's title.
          tabBarLabel: ({ focused, children }) => <Text style={[styles.label, { color: focused ? ACTIVE : INACTIVE }]}>{children}</Text>,
          tabBarButtonTestID: `tab-${route.name}`,
        })}
      >
        <Tab.Screen name="HomeScreen" component={HomeTab} options={{ title: '首页' }} />
        <Tab.Screen
          name="NotificationScreen"
          component={NotificationTab}
          options={{ title: '通知', tabBarBadge: badgeText(unread), tabBarBadgeStyle: styles.badge }}
        />
        <Tab.Screen name="MeScreen" component={MeTab} options={{ title: '我的' }} />
      </Tab.Navigator>
    </>
  );
}

/**
 * Without observer the badge would keep the count of the last render and miss changes in the
 * store.
 */
export default observer(MainScreen);

/** The tabs' screens, which also open as routes of their own. */
export const tabScreens = { home: HomeScreen, me: MeScreen, notification: NotificationScreen };

/**
 * The badge is 16 high with a radius of 8, so a single digit sits in a circle. minWidth instead of
 * width lets longer counts such as 120 widen it, which they need because the number is not capped.
 */
const styles = designSheet({
  icon: { width: 25, height: 24 },
  label: { fontSize: font.small, marginTop: 2 },
  badge: {
    backgroundColor: color.badge,
    color: color.white,
    fontSize: font.small,
    minWidth: 16,
    height: 16,
    lineHeight: 16,
    borderRadius: 8,
  },
} as const);
