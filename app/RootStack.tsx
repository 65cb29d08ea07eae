/*
 * Builds the root stack from the route table: each name in `rootRoutes` becomes a screen whose
 * component comes from its getter in `screens`. The same registry goes down through context, where
 * the tab stacks look up their own screens by name.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROOT_STACK, rootRoutes } from '../navigation/routes';
import { ScreenRegistryContext } from './screenRegistry';
import { screens } from './screens';

const Stack = createNativeStackNavigator<ParamListBase, typeof ROOT_STACK>();

/**
 * Held at module level so each draw passes the navigator the same object.
 */
const options = { headerShown: false } as const;

/** Never reset: sign-ins push a new TabQuen, logouts a new Login, over what is there. */
export function RootStack() {
  return (
    <ScreenRegistryContext.Provider value={screens}>
      <Stack.Navigator id={ROOT_STACK} initialRouteName="SplashGif" screenOptions={options}>
        {rootRoutes.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={screens[name]} />
        ))}
      </Stack.Navigator>
    </ScreenRegistryContext.Provider>
  );
}
