/*
 * Nests three views: the outer one paints the background across the whole area, the middle one
 * keeps content inside the chosen safe-area edges, and the inner one holds the children.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { cn } from '../theme/cn';

export type ScreenContainerProps = ViewProps & {
  children?: ReactNode;
  edges?: Edge[];
  className?: string;
  containerClassName?: string;
  safeAreaClassName?: string;
  /**
   * Goes to the safe-area view, while other View props, such as testID, go to the outer one.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Without the bottom edge, content may run to the lower end of the screen.
 */
export const DEFAULT_EDGES: Edge[] = ['top', 'left', 'right'];
export const ALL_EDGES: Edge[] = ['top', 'bottom', 'left', 'right'];

export function ScreenContainer({
  children,
  edges = DEFAULT_EDGES,
  className,
  containerClassName,
  safeAreaClassName,
  style,
  ...rest
}: ScreenContainerProps) {
  return (
    <View className={cn('flex-1 bg-background', containerClassName)} {...rest}>
      <SafeAreaView edges={edges} className={cn('flex-1', safeAreaClassName)} style={style}>
        <View className={cn('flex-1', className)}>{children}</View>
      </SafeAreaView>
    </View>
  );
}
