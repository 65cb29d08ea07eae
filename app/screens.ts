/* eslint-disable @typescript-eslint/no-require-imports */
import { rootRoutes, stackRoutes, type RouteName } from '../navigation/routes';
import { gatedScreens } from './ChunkGate';
import { postLogin } from './postLogin';
import type { PostLoginRoute, SignInRoute } from './postLoginScreens';
import type { ScreenGetter, ScreenRegistry } from './screenRegistry';

export type { ScreenComponent, ScreenGetter } from './screenRegistry';

// Which component draws each route. The sign-in road is listed here, each a lazy require of
// the screen's module; every other route is in postLoginScreens.ts, which the web loads as a
// chunk of its own, and is drawn here by a stand-in that waits for it (ChunkGate.tsx).
// Lazy requires keep the lists free of import lines and break import cycles between screens
// and the navigators.
const signInScreens: Record<SignInRoute, ScreenGetter> = {
  SplashGif: () => require('./SplashGifScreen').SplashGifScreen,
  Login: () => require('../account/LoginScreen').LoginScreen,
  QuenVendorId: () => require('../account/VendorIdScreen').VendorIdScreen,
};

const isSignInRoute = (name: RouteName): name is SignInRoute => name in signInScreens;

const postLoginRoutes = [
  ...new Set<RouteName>([...rootRoutes, ...Object.values(stackRoutes).flat()]),
].filter((name): name is PostLoginRoute => !isSignInRoute(name));

export const screens: ScreenRegistry = {
  ...signInScreens,
  ...gatedScreens(postLogin, postLoginRoutes),
};
