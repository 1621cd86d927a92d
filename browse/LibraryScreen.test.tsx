import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { catalogueCollections } from '../catalogue/store';
import type { CatalogueRecord } from '../catalogue/types';
import { LIBRARY_FILTERS, LibraryScreen, libraryRecordsFor, type LibraryFilter } from './LibraryScreen';
import { withTheme } from './testing/withTheme';

describe('library chips', () => {
  const fixture = [
    { id: 'a', category: 'Cookbook' },
    { id: 'b', category: 'Cookbooks' },
    { id: 'c', category: 'cookbook' },
    { id: 'd', category: ' Cookbook' },
    { id: 'e', category: 'Flora' },
  ] as unknown as CatalogueRecord[];

  it.each<[LibraryFilter, string[]]>([
    ['All', ['a', 'b', 'c', 'd', 'e']],
    ['Cookbook', ['a']],
    ['Flora', ['e']],
    ['Vehicle Manual', []],
  ])('"%s" matches the whole category exactly: %j', (chip, ids) => {
    expect(libraryRecordsFor(fixture, chip).map((record) => record.id)).toEqual(ids);
  });

  it.each<[LibraryFilter, number]>([
    ['All', 22],
    ['Camping Guide', 0],
    ['Caravan Guide', 0],
    ['Flora', 3],
    ['Birding', 2],
    ['Cookbook', 2],
    ['Fishing Guide', 2],
    ['Vehicle Manual', 0],
  ])('with the built-in library, "%s" shows %i', (chip, count) => {
    expect(libraryRecordsFor(catalogueCollections.libraryResources, chip)).toHaveLength(count);
  });
});

describe('library screen', () => {
  it('narrows by chip, shows the empty card, and lists everything again under "All"', () => {
    renderRouter(
      { library: withTheme(LibraryScreen), 'record/[id]': () => <Text>Record route</Text> },
      { initialUrl: '/library' },
    );
    expect(LIBRARY_FILTERS.map((chip) => screen.getByRole('button', { name: chip }))).toHaveLength(8);
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByText(/^22 shown\. Open a record to view its source/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Vehicle Manual' }));
    expect(screen.getByText(/^0 shown\./)).toBeTruthy();
    expect(screen.getByText('No resources in this filter')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toMatchObject({
      selected: false,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Birding' }));
    const birding = catalogueCollections.libraryResources.filter((record) => record.category === 'Birding');
    const names = birding.map(
      (record) => `Open ${record.title}. ${record.verificationState.replace(/_/g, ' ')}.`,
    );
    expect(
      screen.queryAllByRole('button', { name: /^Open / }).map((card) => card.props.accessibilityLabel),
    ).toEqual(names);

    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(screen.getByText(/^22 shown\./)).toBeTruthy();
    expect(screen.queryByText('No resources in this filter')).toBeNull();
  });
});
