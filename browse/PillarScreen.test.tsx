import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { CatalogueRecord } from '../catalogue/types';
import { filterPillarRecords } from './pillarFilter';
import { PillarScreen } from './PillarScreen';

jest.mock('../catalogue/store', () => {
  const records = [
    {
      id: 'f-jetty',
      pillarId: 'fishing',
      recordType: 'fishing_location',
      title: 'Port Jetty',
      region: 'Adelaide',
      locality: 'Semaphore',
    },
    {
      id: 'f-beach',
      pillarId: 'fishing',
      recordType: 'fishing_location',
      title: 'Long Beach',
      region: 'Eyre Peninsula',
      locality: 'Meningie',
    },
    {
      id: 'f-rule',
      pillarId: 'fishing',
      recordType: 'legal_rule',
      title: 'Snapper closure',
      scope: 'Statewide',
    },
    {
      id: 'l-lookout',
      pillarId: 'landmarks',
      recordType: 'landmark',
      title: 'Summit',
      region: null,
      locality: null,
      category: 'Lookout',
    },
    {
      id: 'c-camp',
      pillarId: 'parks-camps',
      recordType: 'campground',
      title: 'Creek Camp',
      parkName: 'Gorge National Park',
    },
  ].map((record) => ({ verificationState: 'verified', checkedDate: '2026-01-01', ...record }));
  return {
    testRecords: records,
    getCatalogueRecords: (pillarId: string) => records.filter((record) => record.pillarId === pillarId),
  };
});

describe('pillar text filter', () => {
  const records: CatalogueRecord[] = jest.requireMock('../catalogue/store').testRecords;
  it.each([
    ['', ['f-jetty', 'f-beach', 'f-rule', 'l-lookout', 'c-camp']],
    ['   ', ['f-jetty', 'f-beach', 'f-rule', 'l-lookout', 'c-camp']],
    ['JETTY', ['f-jetty']],
    ['  jetty adel ', ['f-jetty']],
    ['meningie', ['f-beach']],
    ['statewide', []],
    ['lookout', ['l-lookout']],
    ['gorge national', ['c-camp']],
    ['nothing like it', []],
  ])('"%s" shows %j', (term, ids) => {
    expect(filterPillarRecords(records, term).map((record) => record.id)).toEqual(ids);
  });
});

function openPillar(id: string) {
  renderRouter(
    {
      index: () => <Text>Home route</Text>,
      'pillar/[id]': PillarScreen,
      'record/[id]': () => <Text>Record route</Text>,
    },
    { initialUrl: `/pillar/${id}` },
  );
}

const cardCount = () => screen.queryAllByRole('button', { name: /^Open / }).length;

describe('pillar screen', () => {
  it('filters as typed while the badge keeps the total, and clearing brings every record back', () => {
    openPillar('fishing');
    expect(screen.getByRole('heading', { name: 'Fishing' })).toBeTruthy();
    expect(screen.getByText('PILLAR 1')).toBeTruthy();
    expect(screen.getByText('APP RECORDS')).toBeTruthy();
    const search = screen.getByLabelText('Search Fishing');
    expect(search.props.placeholder).toBe('Search fishing\u2026');
    expect(screen.queryByLabelText('Clear search')).toBeNull();
    expect(screen.getByText(/^3 shown\./)).toBeTruthy();

    fireEvent.changeText(search, '   ');
    expect(cardCount()).toBe(3);
    expect(screen.getByLabelText('Clear search')).toBeTruthy();

    fireEvent.changeText(search, 'BEACH');
    expect(cardCount()).toBe(1);
    expect(screen.getByText(/^1 shown\./)).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();

    fireEvent.changeText(search, 'zzz');
    expect(screen.getByText('No matching records')).toBeTruthy();
    expect(screen.getByText('Try a broader search term.')).toBeTruthy();
    expect(screen.queryByText('Fishing locations')).toBeNull();

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(cardCount()).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: 'Open Port Jetty. verified.' }));
    expect(screen).toHavePathname('/record/f-jetty');
  });

  it.each([
    [
      'community',
      'inventory-2',
      'Ready for verified data',
      'Gemini research can be verified and added to Subscribers and Community Chat without rebuilding the app.',
      ['Regional channels', 'Pillar discussions', 'Recipes', 'Reports and corrections'],
    ],
    [
      'future',
      'lock-outline',
      'Intentionally reserved',
      'Kestrane Pty Ltd will approve this pillar before content is added.',
      [],
    ],
  ])('the %s pillar, with no records, shows its foundation card', (id, icon, title, text, chips) => {
    openPillar(id);
    expect(screen.queryByLabelText(/^Search /)).toBeNull();
    expect(screen.getByText('Pillar foundation')).toBeTruthy();
    // Icons are hidden from screen readers, so the query has to look at hidden elements too.
    expect(screen.getByText(icon, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByText(title)).not.toHaveLength(0);
    expect(screen.getByText(text)).toBeTruthy();
    for (const chip of chips) expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('Data and source standard')).toBeTruthy();
  });

  it('"Go back" returns one step, or goes Home when the pillar was opened by its address', () => {
    const { router } = jest.requireActual('expo-router');
    renderRouter({ index: () => <Text>Home route</Text>, 'pillar/[id]': PillarScreen }, { initialUrl: '/' });
    act(() => router.push('/pillar/fishing'));
    act(() => fireEvent.press(screen.getByLabelText('Go back')));
    expect(screen).toHavePathname('/');
    screen.unmount();

    openPillar('fishing');
    expect(router.canGoBack()).toBe(false);
    act(() => fireEvent.press(screen.getByLabelText('Go back')));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home route')).toBeTruthy();
  });

  it('an unknown id shows "Section not found", and "Return Home" replaces the screen', () => {
    const { router } = jest.requireActual('expo-router');
    openPillar('nowhere');
    expect(screen.getByText('Section not found')).toBeTruthy();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    expect(screen.queryByText('Emergency')).toBeNull();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Return Home' })));
    expect(screen).toHavePathname('/');
    expect(router.canGoBack()).toBe(false);
  });
});
