// Native modules the test renderer cannot load.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

// Icon fonts load asynchronously and would re-render outside act(); draw glyphs as plain text nodes.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  const glyphMap = jest.requireActual(
    '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
  );
  function MaterialIcons(props: { name: string; size?: number; color?: string }) {
    return <Text {...props}>{props.name}</Text>;
  }
  MaterialIcons.glyphMap = glyphMap;
  return { __esModule: true, default: MaterialIcons };
});

// The app's own icon font, likewise.
jest.mock('@expo/vector-icons/createIconSet', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (glyphMap: Record<string, number>) => {
      function Icon(props: { name: string; size?: number; color?: string }) {
        return <Text {...props}>{props.name}</Text>;
      }
      Icon.glyphMap = glyphMap;
      Icon.loadFont = () => Promise.resolve();
      return Icon;
    },
  };
});

// In-memory device storage for every suite; a suite may still reset or spy on it.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The notifications module refuses to load under the Expo Go environment the preset reports.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: jest.fn(() => false) }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: true, status: 'granted', canAskAgain: true }),
  ),
  requestPermissionsAsync: jest.fn(() =>
    Promise.resolve({ granted: true, status: 'granted', canAskAgain: true }),
  ),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('notification-id')),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

// The native video player does not exist under Jest.
jest.mock('expo-video', () => require('../browse/testing/fakeVideoPlayer'));

// The platform map needs its native module.
jest.mock('react-native-maps', () => require('../browse/testing/fakeMaps'));
