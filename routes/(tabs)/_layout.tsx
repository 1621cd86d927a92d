import { Tabs } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HapticTab } from '../../shell/navigation/HapticTab';
import { TABS, tabBarMetrics, tabTints } from '../../shell/navigation/tabBar';
import { TabLabel } from '../../shell/navigation/TabLabel';
import { TabScene } from '../../shell/navigation/TabScene';
import { useRoles } from '../../shell/theme/themed';
import { useColorScheme } from '../../shell/theme/ThemeProvider';
import { IconSymbol } from '../../shell/ui/IconSymbol';

export default function TabLayout() {
  const c = useRoles();
  const tints = tabTints(useColorScheme());
  const insets = useSafeAreaInsets();
  const { paddingBottom, height } = tabBarMetrics(insets.bottom);

  return (
    <Tabs
      screenLayout={({ children, navigation }) => (
        <TabScene focused={navigation.isFocused()}>{children}</TabScene>
      )}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: tints.active,
        tabBarInactiveTintColor: tints.inactive,
        tabBarButton: HapticTab,
        tabBarStyle: {
          backgroundColor: c.tabBar,
          borderTopColor: c.tabBarBorder,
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
            tabBarAccessibilityLabel: tab.title,
            tabBarLabel: ({ focused, color }) => (
              <TabLabel title={tab.title} focused={focused} color={color} />
            ),
            tabBarIcon: ({ color }) => <IconSymbol size={25} name={tab.icon} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
