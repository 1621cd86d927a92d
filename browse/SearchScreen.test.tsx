import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { pillars } from '../shell/content/pillars';
import { searchPillars } from './pillarFilter';
import { SearchScreen } from './SearchScreen';
import { withTheme } from './testing/withTheme';

const VERIFIED = ['fishing', 'surf-breaks', 'parks-camps', 'library', 'emergency', 'landmarks', 'tracks'];

describe('pillar search', () => {
  it.each<[string, boolean, string[]]>([
    ['', true, VERIFIED],
    [
      '',
      false,
      [
        'fishing',
        'surf-breaks',
        'caravan-parks',
        'parks-camps',
        'library',
        'community',
        'emergency',
        'landmarks',
        'tracks',
      ],
    ],
    ['   ', true, VERIFIED],
    ['camp', true, ['parks-camps', 'library']],
    ['caravan', true, ['library']],
    ['caravan', false, ['caravan-parks', 'library']],
    ['recipe', true, []],
    ['recipe', false, ['community']],
    ['  FISH  ', true, ['fishing']],
    ['access official', true, ['landmarks']],
    ['flinders chase', false, []],
    ['future section', false, []],
    ['reserved', false, []],
  ])('"%s" with verified areas first %s lists %j', (term, verifiedOnly, ids) => {
    expect(searchPillars(pillars, term, verifiedOnly).map((pillar) => pillar.id)).toEqual(ids);
  });
});

function openSearch() {
  renderRouter(
    { search: withTheme(SearchScreen), 'pillar/[id]': () => <Text>Pillar route</Text> },
    { initialUrl: '/search' },
  );
}

const rows = () =>
  screen.queryAllByRole('button', { name: /^Open / }).map((row) => row.props.accessibilityLabel);

describe('search screen', () => {
  it('follows the query and the switch, and opens a pillar', () => {
    openSearch();
    expect(screen.getByText('Browse searchable pillars')).toBeTruthy();
    expect(rows()).toHaveLength(7);
    const field = screen.getByLabelText('Search all pillars');
    expect(field.props.placeholder).toBe('Search parks, fishing, manuals, landmarks\u2026');

    fireEvent.changeText(field, 'recipe');
    expect(screen.getByText('Matching pillars')).toBeTruthy();
    expect(screen.getByText('No matching verified area')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();

    const toggle = screen.getByRole('switch', { name: 'Search verified and partially verified areas only' });
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(toggle);
    expect(screen.getByRole('switch').props.accessibilityState).toMatchObject({ checked: false });
    expect(rows()).toEqual(['Open Subscribers and Community Chat']);

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(rows()).toHaveLength(9);

    fireEvent.changeText(screen.getByLabelText('Search all pillars'), 'fishing');
    fireEvent.press(screen.getByRole('button', { name: 'Open Fishing' }));
    expect(screen).toHavePathname('/pillar/fishing');
  });
});
