// The web build's React Native, which ships no types of its own: only what the app calls directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element drawn from React Native props: its styles and accessibility resolved as a view's. */
  export function unstable_createElement(component: string, props: object): ReactElement;
}
