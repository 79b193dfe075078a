import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Goes to a route once a navigator is mounted (earlier calls are dropped, not queued): back to
 * it, closing the screens above, when it is in the stack; opened on top when it is not.
 */
export function navigate<T extends RouteName>(
  ...args: undefined extends RootStackParamList[T]
    ? [name: T, params?: RootStackParamList[T]]
    : [name: T, params: RootStackParamList[T]]
): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export const navigationService = { navigationRef, navigate, goBack };
