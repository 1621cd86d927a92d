import { parseCfsIncidents, readCfsFeed, type CfsIncident } from './cfsIncidents';

const at = (Location: unknown, extra: Record<string, unknown> = {}) => ({
  IncidentNo: 'A',
  Location,
  ...extra,
});
const positions = (incidents: CfsIncident[]) => incidents.map((i) => [i.latitude, i.longitude]);

describe('parseCfsIncidents positions', () => {
  it.each<[string, unknown, [number, number] | null]>([
    ['plain decimals', '-34.9,138.6', [-34.9, 138.6]],
    ['blanks around both numbers', '  -34.9 ,\t138.6  ', [-34.9, 138.6]],
    ['a third piece is ignored', '-34.9,138.6,12', [-34.9, 138.6]],
    ['two signs', '+-34.9,138.6', null],
    ['an exponent', '-3.49e1,1.386E2', [-34.9, 138.6]],
    ['a leading plus and a bare fraction', '+1.5,.5', [1.5, 0.5]],
    ['trailing text', '12abc,138.6', null],
    ['hexadecimal', '0x1F,138.6', null],
    ['Infinity', 'Infinity,138.6', null],
    ['a number too large to be finite', '1e999,138.6', null],
    ['an empty first piece', ',138.6', null],
    ['a blank second piece', '-34.9,  ', null],
    ['no comma', '-34.9 138.6', null],
    ['a number, not a text', -34.9, null],
    ['missing', undefined, null],
  ])('%s', (_name, location, expected) => {
    const parsed = parseCfsIncidents([{ Location: 'x' }, at(location), at('-35,139')]);
    // The neighbours stay whatever happens to the element between them.
    expect(positions(parsed)).toEqual(expected ? [expected, [-35, 139]] : [[-35, 139]]);
  });
});

describe('parseCfsIncidents fields', () => {
  it('reads a full element', () => {
    expect(
      parseCfsIncidents([
        {
          IncidentNo: 1234,
          Location_name: 'Bugle Ranges',
          Type: 'Grass Fire',
          Status: 'Going',
          Level: 2,
          FBD: 'Mount Lofty Ranges',
          Date: '21/07/2026',
          Time: '14:05',
          Location: '-35.1, 138.85',
          Extra: 'ignored',
        },
      ]),
    ).toEqual([
      {
        id: '1234',
        locationName: 'Bugle Ranges',
        type: 'Grass Fire',
        status: 'Going',
        level: 2,
        fireBanDistrict: 'Mount Lofty Ranges',
        date: '21/07/2026',
        time: '14:05',
        latitude: -35.1,
        longitude: 138.85,
      },
    ]);
  });

  it.each<[string, Record<string, unknown>, Partial<CfsIncident>]>([
    [
      'defaults for missing keys',
      { IncidentNo: undefined },
      {
        id: '-34.9-138.6',
        locationName: 'CFS incident',
        type: 'Incident',
        status: 'Unknown',
        date: '',
        time: '',
      },
    ],
    [
      'defaults for null values',
      { IncidentNo: null, Location_name: null, Type: null, Status: null, Date: null, Time: null },
      {
        id: '-34.9-138.6',
        locationName: 'CFS incident',
        type: 'Incident',
        status: 'Unknown',
        date: '',
        time: '',
      },
    ],
    [
      'empty texts stay empty',
      { Location_name: '', Type: '', Status: '' },
      { locationName: '', type: '', status: '' },
    ],
    ['IncidentNo 0 is an id', { IncidentNo: 0 }, { id: '0' }],
    [
      'numbers and truth values as text',
      { Type: 3, Status: true, Date: false },
      { type: '3', status: 'true', date: 'false' },
    ],
    ['level only when a number', { Level: '2' }, { level: null }],
    ['level 0 is a level', { Level: 0 }, { level: 0 }],
    ['fire ban district only when a text', { FBD: 7 }, { fireBanDistrict: null }],
    [
      'nested values take the default',
      { Location_name: ['Burra'], Status: { a: 1 } },
      { locationName: 'CFS incident', status: 'Unknown' },
    ],
  ])('%s', (_name, fields, expected) => {
    const [incident] = parseCfsIncidents([{ IncidentNo: 'N', Location: '-34.9,138.6', ...fields }]);
    expect(incident).toMatchObject(expected);
  });

  it('skips elements that are not objects and keeps feed order', () => {
    const feed = [
      null,
      3,
      'x',
      true,
      [at('-1,1')],
      at('-2,2', { IncidentNo: 'B' }),
      at('-3,3', { IncidentNo: 'C' }),
    ];
    expect(parseCfsIncidents(feed).map((i) => i.id)).toEqual(['B', 'C']);
  });

  it('gives repeated incident numbers keys of their own', () => {
    const feed = [
      at('-1,1', { IncidentNo: 7 }),
      at('-2,2', { IncidentNo: '7' }),
      at('-3,3', { IncidentNo: '7#2' }),
      at('-4,4', { IncidentNo: 7 }),
      at('-5,5', { IncidentNo: null }),
      at('-5,5', { IncidentNo: null }),
    ];
    const ids = parseCfsIncidents(feed).map((i) => i.id);
    expect(ids).toEqual(['7', '7#2', '7#2#2', '7#3', '-5-5', '-5-5#2']);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each<[string, unknown[], string[]]>([
    ['a suffix the feed already holds is skipped', [7, '7#3', 7, 7, 7], ['7', '7#3', '7#2', '7#4', '7#5']],
    [
      'a later number that looks like a suffix gets one of its own',
      [7, 7, '7#2', 7],
      ['7', '7#2', '7#2#2', '7#3'],
    ],
    [
      'many repeats of one number count on',
      Array(12).fill(9),
      ['9', ...Array.from({ length: 11 }, (_, i) => `9#${i + 2}`)],
    ],
  ])('repeat keys: %s', (_case, numbers, expected) => {
    const feed = numbers.map((IncidentNo, i) => at(`-${i + 1},1`, { IncidentNo }));
    expect(parseCfsIncidents(feed).map((i) => i.id)).toEqual(expected);
  });
});

describe('feed bodies', () => {
  it.each([
    ['an object wrapping the list', { incidents: [at('-1,1')] }],
    ['an error object', { error: 'Service unavailable' }],
    ['a number', 42],
    ['null', null],
    ['a text', '[]'],
  ])('%s gives no incidents from the parser and counts as a broken feed', (_name, body) => {
    expect(parseCfsIncidents(body)).toEqual([]);
    expect(readCfsFeed(body)).toBeNull();
  });

  it('an empty list is a good feed with no incidents', () => {
    expect(readCfsFeed([])).toEqual([]);
  });
});
