// The one piece of react-dom the web build calls: react-native-web brings react-dom, not its types.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
