import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The container's ref: for the root back fallback and for tests; screens use `useNav`. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
