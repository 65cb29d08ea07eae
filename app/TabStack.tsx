import { useNavigationState, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackRoutes, type StackName } from '../navigation/routes';
import { useScreenRegistry } from './screenRegistry';

const Stack = createNativeStackNavigator<ParamListBase, StackName>();

const stackOptions = { headerShown: false } as const;

/**
 * One tab's stack. It is drawn only while its tab is the focused one inside MainTabs (a root
 * screen over the tab shell does not count), so leaving the tab unmounts every screen of it;
 * unmounting clears the stack's state, and the next visit builds it afresh (see tabRouter).
 */
export function makeTabStack(stack: StackName) {
  const routes = stackRoutes[stack];
  function TabStack() {
    const screens = useScreenRegistry();
    const route = useRoute();
    const focusedKey = useNavigationState((s) => s.routes[s.index]?.key);
    if (focusedKey !== route.key) return null;
    return (
      <Stack.Navigator id={stack} initialRouteName={routes[0]} screenOptions={stackOptions}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={screens[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = `TabStack(${stack})`;
  return TabStack;
}
