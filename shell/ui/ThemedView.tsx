/*
 * A View that starts from the theme's background class and adds the caller's classes.
 */
import { View, type ViewProps } from 'react-native';

import { cn } from '../theme/cn';

export function ThemedView({ className, ...rest }: ViewProps & { className?: string }) {
  return <View className={cn('bg-background', className)} {...rest} />;
}
