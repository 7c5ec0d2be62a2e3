// What both gesture roots (GestureRoot.tsx on phones, GestureRoot.web.tsx in the browser) take: a view's props.
import type { ViewProps } from 'react-native';

export type GestureRootProps = ViewProps;
