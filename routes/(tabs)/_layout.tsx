import { Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HapticTab } from '../../shell/HapticTab';
import { IconSymbol } from '../../shell/IconSymbol';
import { TabScene } from '../../shell/TabScene';
import { TAB_ACTIVE_TINT, TAB_INACTIVE_TINT, TABS, tabBarMetrics } from '../../shell/tabBar';
import { useColors } from '../../shell/ThemeProvider';

export default function TabLayout() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { paddingBottom, height } = tabBarMetrics(insets.bottom);

  return (
    <Tabs
      screenLayout={({ children, navigation }) => (
        <TabScene focused={navigation.isFocused()}>{children}</TabScene>
      )}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_ACTIVE_TINT,
        tabBarInactiveTintColor: TAB_INACTIVE_TINT,
        tabBarButton: HapticTab,
        tabBarLabelStyle: { fontSize: 10, fontWeight: '700', marginTop: 2 },
        tabBarStyle: {
          backgroundColor: colors.background,
          borderTopColor: colors.border,
          borderTopWidth: 0.5,
          paddingTop: 7,
          paddingBottom,
          height,
        },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarIcon: ({ color }) => <IconSymbol size={25} name={tab.icon} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
