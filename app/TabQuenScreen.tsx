// The signed-in shell: the four tabs, and the device's push registration.

import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';

import { SignInKeys } from '../core/keys';
import { settings } from '../core/settings';
import { storage } from '../core/storage';
import { configurePush } from '../platform/push';
import { makeTabStack } from './TabStack';
import { MAIN_TABS, mainTabs, type StackName } from '../navigation/routes';
import { tabDropRouter } from '../navigation/tabRouter';
import { colors, fontSize } from '../theme';

const Tabs = createBottomTabNavigator<ParamListBase, typeof MAIN_TABS>();

const tabStacks = Object.fromEntries(
  mainTabs.map((t) => [t.stack, makeTabStack(t.stack)]),
) as Record<StackName, ReturnType<typeof makeTabStack>>;

const tabOptions = { headerShown: false, tabBarActiveTintColor: colors.activeTab } as const;
// The tab bar's 10-point labels cut "NOTIFICATION" short on a phone narrower than 360.
const narrowTabOptions = {
  ...tabOptions,
  tabBarLabelStyle: { fontSize: fontSize.tabNarrow },
} as const;

/** The push client's configuration: every report of the device token lands in `fcmid`. */
function usePushRegistration(): void {
  // Runs after every draw, as each configuration may report the token again.
  useEffect(() =>
    configurePush({
      senderId: settings.PushSenderId,
      onToken: (token) => {
        storage.write(SignInKeys.fcmid, token);
      },
    }),
  );
}

export function TabQuenScreen() {
  usePushRegistration();
  const narrow = useWindowDimensions().width < 360;
  return (
    <Tabs.Navigator
      id={MAIN_TABS}
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={narrow ? narrowTabOptions : tabOptions}
      UNSTABLE_router={tabDropRouter}
    >
      {mainTabs.map((t) => (
        <Tabs.Screen
          key={t.route}
          name={t.route}
          component={tabStacks[t.stack]}
          options={{
            tabBarLabel: t.label,
            tabBarAccessibilityLabel: t.label,
            tabBarIcon: ({ color, size }) => <Ionicons name={t.icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
