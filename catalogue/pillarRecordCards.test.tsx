// The pillar screen lists its records as catalogue cards, and a card opens its record route.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import PillarScreen from '../routes/pillar/[id]';
import { fishingLocations } from './data/fishingLocations';

function renderPillar(initialUrl: string) {
  return renderRouter(
    {
      index: () => <Text>Home</Text>,
      'pillar/[id]': PillarScreen,
      'record/[id]': () => <Text>Record route</Text>,
    },
    { initialUrl },
  );
}

describe('pillar screen records', () => {
  it('lists the pillar records as cards, the first opening its record', () => {
    const router = renderPillar('/pillar/fishing');
    expect(screen.getByRole('heading', { name: 'Fishing' })).toBeTruthy();
    const first = fishingLocations[0];
    fireEvent.press(screen.getByRole('button', { name: `Open ${first.title}. verified.` }));
    expect(router.getPathname()).toBe(`/record/${first.id}`);
  });

  it('shows "Section not found" for an unknown pillar', () => {
    renderPillar('/pillar/nowhere');
    expect(screen.getByText('Section not found')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Open / })).toBeNull();
  });
});
