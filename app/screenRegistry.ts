import { createContext, useContext, type ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';

export type ScreenComponent = ComponentType<any>;
export type ScreenGetter = () => ScreenComponent;
export type ScreenRegistry = Record<RouteName, ScreenGetter>;

// The registry reaches the tab stacks through the tree, not an import: the tab shell is itself
// a registered screen, so an import would close a loop registry -> shell -> stacks -> registry.
export const ScreenRegistryContext = createContext<ScreenRegistry | null>(null);

export function useScreenRegistry(): ScreenRegistry {
  const registry = useContext(ScreenRegistryContext);
  if (registry === null) throw new Error('the screen registry is provided by RootStack');
  return registry;
}
