import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { CatalogueRecordCard, recordSubtitle, recordTypeIcon } from './CatalogueRecordCard';
import { emergencyContacts } from './data/emergencyContacts';
import { fishingLocations } from './data/fishingLocations';
import { fishingRules } from './data/fishingRules';
import { libraryResources } from './data/libraryResources';
import { surfBreaks } from './data/surfBreaks';
import type { CatalogueRecord } from './types';

// A small record of any shape; only the fields a case needs.
function record(fields: Record<string, unknown>): CatalogueRecord {
  return {
    id: 'campground-sample-1',
    pillarId: 'parks-camps',
    recordType: 'campground',
    title: 'Sample Campground',
    verificationState: 'verified',
    checkedDate: '2026-07-14',
    officialUrl: 'https://www.parks.sa.gov.au/',
    ...fields,
  } as unknown as CatalogueRecord;
}

function renderCard(shown: CatalogueRecord) {
  return renderRouter(
    {
      index: () => <CatalogueRecordCard record={shown} />,
      'record/[id]': () => <Text>Record route</Text>,
    },
    { initialUrl: '/' },
  );
}

describe('recordSubtitle', () => {
  it.each<[string, CatalogueRecord, string]>([
    ['a campground without a park name: its record type', record({ parkName: null }), 'campground'],
    ['a park without a region: its record type', record({ recordType: 'park', region: null }), 'park'],
    [
      'an accommodation record with a park name: the park',
      record({ recordType: 'accommodation', parkName: 'Flinders Ranges National Park', region: 'Outback' }),
      'Flinders Ranges National Park',
    ],
    [
      'an empty park name: an empty line, not the region',
      record({ parkName: '', region: 'Adelaide Hills' }),
      '',
    ],
    [
      'a caravan park with every subtitle field null: the type as words',
      record({ recordType: 'caravan_park', region: null, locality: null }),
      'caravan park',
    ],
    ['a fishing location: its region', fishingLocations[0], fishingLocations[0].region],
    ['a location without locality: still its region', fishingLocations[2], 'South Australia'],
    ['a fishing rule: its scope', fishingRules[0], fishingRules[0].scope],
    ['an emergency contact: its scope', emergencyContacts[0], emergencyContacts[0].scope],
    ['a library record with a publisher: its category', libraryResources[0], 'Caravan and camping guides'],
    ['a surf break: its category', surfBreaks[0], surfBreaks[0].category],
    [
      'only a publisher left: the publisher',
      record({ recordType: 'library_resource', publisher: 'Libraries SA' }),
      'Libraries SA',
    ],
  ])('gives %s', (_case, shown, subtitle) => {
    expect(recordSubtitle(shown)).toBe(subtitle);
  });
});

describe('recordTypeIcon', () => {
  it.each([
    ['park', 'forest'],
    ['campground', 'terrain'],
    ['fishing_location', 'phishing'],
    ['legal_rule', 'gavel'],
    ['emergency_contact', 'support-agent'],
    ['landmark', 'location-city'],
    ['library_resource', 'menu-book'],
    ['accommodation', 'description'],
    ['caravan_park', 'description'],
    ['surf_break', 'description'],
    ['track', 'description'],
    ['something_else', 'description'],
  ])('draws "%s" as %s', (recordType, icon) => {
    expect(recordTypeIcon(recordType)).toBe(icon);
  });
});

describe('CatalogueRecordCard', () => {
  it('shows the icon, the two-line title, the capitalised subtitle as stored, the compact pill and the check line', () => {
    renderCard(record({ recordType: 'caravan_park', title: 'Big4 West Beach', region: 'south australia' }));
    const title = screen.getByText('Big4 West Beach');
    expect(title.props.numberOfLines).toBe(2);
    const subtitle = screen.getByText('south australia');
    expect(subtitle.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(subtitle.props.style).textTransform).toBe('capitalize');
    const pill = screen.getByLabelText('Verified catalogue');
    expect(pill.children[0]).toMatchObject({ props: { name: 'verified', size: 14 } });
    expect(screen.getByText('Checked 2026-07-14')).toBeTruthy();
    expect(screen.UNSAFE_getAllByProps({ name: 'description' })).not.toHaveLength(0);
    expect(screen.UNSAFE_getAllByProps({ name: 'chevron-right' })).not.toHaveLength(0);
  });

  it.each<[string, Partial<CatalogueRecord>, string]>([
    [
      'partially verified',
      { title: 'Coorong ocean beach', verificationState: 'partially_verified' },
      'Open Coorong ocean beach. partially verified.',
    ],
    [
      'not verified',
      { title: 'Koala Rescue Lead', verificationState: 'not_verified' },
      'Open Koala Rescue Lead. not verified.',
    ],
    ['conflicting', { title: 'Ngarkat', verificationState: 'conflicting' }, 'Open Ngarkat. conflicting.'],
  ])('is a button labelled for a %s record', (_state, fields, label) => {
    renderCard(record(fields));
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it.each<[string, unknown, string | null]>([
    ['a date of another form unchanged', 'Jul 21, 2026', 'Checked Jul 21, 2026'],
    ['no check line for an empty date', '', null],
    ['no check line without a date', null, null],
  ])('shows %s', (_case, checkedDate, line) => {
    renderCard(record({ checkedDate }));
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/^Checked/)).toBeNull();
    expect(screen.getByLabelText('Verified catalogue')).toBeTruthy();
  });

  it.each([['campground-sample-1'], ['FISH-RULE-004'], ['accommodation-lodge-park']])(
    'opens /record/%s when pressed',
    (id) => {
      const router = renderCard(record({ id, title: 'A very long title '.repeat(8).trim() }));
      fireEvent.press(screen.getByRole('button'));
      expect(router.getPathname()).toBe(`/record/${id}`);
      expect(screen.getByText('Record route')).toBeTruthy();
    },
  );
});
