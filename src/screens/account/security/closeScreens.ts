import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** Closes `count` screens from the top of the stack, never its first route. */
export function closeScreens(navigation: NavigationProp<ParamListBase>, count: number): void {
  const { index } = navigation.getState();
  const closing = Math.min(count, index);
  if (closing > 0) navigation.dispatch(StackActions.pop(closing));
}
