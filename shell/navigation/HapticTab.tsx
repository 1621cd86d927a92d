import { PlatformPressable } from 'expo-router/react-navigation';
import type { BottomTabBarButtonProps } from 'expo-router/tabs';

import { impactLight } from '../platform/haptics';

/** The standard tab button with a light tap as it is pressed. */
export function HapticTab(props: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      onPressIn={(event) => {
        impactLight();
        props.onPressIn?.(event);
      }}
    />
  );
}
