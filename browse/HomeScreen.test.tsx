import { act, fireEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { pillars } from '../shell/content/pillars';
import { FirstFrameProvider } from '../shell/navigation/firstFrame';
import { HomeScreen } from './HomeScreen';
import { withTheme } from './testing/withTheme';

jest.mock('expo-video', () => require('./testing/fakeVideoPlayer'));

function openHome(Home = withTheme(HomeScreen)) {
  const stub = (name: string) => () => <Text>{name} screen</Text>;
  renderRouter(
    {
      index: Home,
      explore: stub('Explore'),
      library: stub('Library'),
      'my-rig': stub('My Rig'),
      search: stub('Search'),
      legal: stub('Legal'),
      privacy: stub('Privacy'),
      'pillar/[id]': stub('Pillar'),
    },
    { initialUrl: '/' },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
});

it.each([
  ['Explore', '/explore'],
  ['Near Me', '/explore'],
  ['Library', '/library'],
  ['My Rig', '/my-rig'],
  ['Search all travel information', '/search'],
  ['Open Legal and Safety Centre', '/legal'],
  ['Open Privacy Controls', '/privacy'],
])('"%s" opens %s with no parameters', (label, path) => {
  openHome();
  fireEvent.press(screen.getByLabelText(label));
  expect(screen).toHavePathname(path);
  expect(screen).toHaveSearchParams({});
});

it('shows the full emergency button and the fixed pillar badge', () => {
  openHome();
  expect(screen.getByText('Immediate danger, alerts and verified contacts')).toBeTruthy();
  expect(screen.getByText('Explore the guide')).toBeTruthy();
  expect(screen.getByText('10')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Share Quillmere with a mate' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Play welcome video' })).toBeTruthy();
});

describe('pillar grid', () => {
  const labels = pillars.map((pillar) => `${pillar.title}. ${pillar.availabilityLabel}`);

  it('has ten cards in order, read by long title, with only the reserved one disabled', () => {
    openHome();
    const cards = labels.map((name) => screen.getByRole('button', { name }));
    expect(cards.map((card) => card.props.accessibilityState?.disabled ?? false)).toEqual([
      ...Array(9).fill(false),
      true,
    ]);
    expect(screen.getByText('Parks & Camps')).toBeTruthy();
    expect(screen.getByText('PILLAR 4')).toBeTruthy();
    expect(cards[9]).toHaveTextContent(/lock-outline/);
    expect(cards[5]).toHaveTextContent(/arrow-forward/);
  });

  it('an unverified pillar opens with a light haptic', () => {
    openHome();
    fireEvent.press(screen.getByRole('button', { name: labels[5] }));
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(screen).toHavePathname('/pillar/community');
  });

  it('the reserved pillar ignores presses', () => {
    openHome();
    fireEvent.press(screen.getByRole('button', { name: labels[9] }));
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/');
  });
});

it('at start the first frame holds the name and emergency access, and the rest follows', () => {
  jest.useFakeTimers();
  try {
    const Themed = withTheme(HomeScreen);
    openHome(() => (
      <FirstFrameProvider>
        <Themed />
      </FirstFrameProvider>
    ));
    expect(screen.getByText('Quillmere')).toBeTruthy();
    expect(screen.getByText('Immediate danger, alerts and verified contacts')).toBeTruthy();
    expect(screen.queryByText('Explore the guide')).toBeNull();
    expect(screen.queryByText('Parks & Camps')).toBeNull();

    act(() => jest.advanceTimersByTime(50));
    expect(screen.getByText('Explore the guide')).toBeTruthy();
    expect(screen.getByText('Parks & Camps')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Search all travel information' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open Privacy Controls' })).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
