import {
  approvedPhotoTiles,
  asText,
  mapLinkButtons,
  officialHost,
  photoAddress,
  recordFieldRows,
  recordTypeEyebrow,
} from './recordDetail';

const BASE = 'https://api.example.test';

describe('field rows', () => {
  it.each<[string, unknown, string | undefined]>([
    ['text', 'Drop toilets', 'Drop toilets'],
    ['surrounding blanks trimmed', '  Tank water \n', 'Tank water'],
    ['only blanks', ' \t\n ', undefined],
    ['empty', '', undefined],
    ['null', null, undefined],
    ['absent', undefined, undefined],
    ['a number', 42, undefined],
    ['a list of texts', ['Fires permitted', 'Bans apply'], undefined],
  ])('%s', (_name, value, expected) => {
    expect(asText(value)).toBe(expected);
    const rows = recordFieldRows({ toilets: value });
    expect(rows.map((row) => row.value)).toEqual(expected === undefined ? [] : [expected]);
  });

  it('follows the table order, not the record key order', () => {
    const rows = recordFieldRows({
      rightsNotice: 'R',
      firePolicy: 'F',
      classification: 'C',
      region: 'Barossa',
    });
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Classification', 'C'],
      ['Region', 'Barossa'],
      ['Fire policy', 'F'],
      ['Copyright and access notice', 'R'],
    ]);
  });

  it('names the record type in capitals', () => {
    expect(recordTypeEyebrow('caravan_park')).toBe('CARAVAN PARK');
    expect(recordTypeEyebrow('fishing_location')).toBe('FISHING LOCATION');
  });
});

describe('map links', () => {
  const a = 'https://maps.example/a';
  const b = 'https://maps.example/b';
  it.each<[string, unknown, string[][]]>([
    ['not a list', 'https://maps.example/a', []],
    ['empty list', [], []],
    ['no https entries', ['http://maps.example/a', 'ftp://x', 7], []],
    [
      'one https among others',
      ['http://maps.example/x', a, null, 'maps.example/y'],
      [[a, 'Open Verified Map', 'Open verified map link 1']],
    ],
    [
      'two',
      [a, b],
      [
        [a, 'Open Map 1', 'Open verified map link 1'],
        [b, 'Open Map 2', 'Open verified map link 2'],
      ],
    ],
    [
      'four kept gives three',
      [a, b, a, b],
      [
        [a, 'Open Map 1', 'Open verified map link 1'],
        [b, 'Open Map 2', 'Open verified map link 2'],
        [a, 'Open Map 3', 'Open verified map link 3'],
      ],
    ],
    [
      'repeats are not merged',
      [a, a, a],
      [
        [a, 'Open Map 1', 'Open verified map link 1'],
        [a, 'Open Map 2', 'Open verified map link 2'],
        [a, 'Open Map 3', 'Open verified map link 3'],
      ],
    ],
  ])('%s', (_name, mapUrls, expected) => {
    expect(
      mapLinkButtons(mapUrls).map((button) => [button.url, button.text, button.accessibilityLabel]),
    ).toEqual(expected);
  });
});

it.each<[string, string | undefined]>([
  ['https://www.parks.sa.gov.au/find-a-park', 'parks.sa.gov.au'],
  ['  https://WWW.Example.COM:8443/x?y#z  ', 'example.com'],
  ['https://www.www.example.com', 'www.example.com'],
  ['https://wwwexample.com/', 'wwwexample.com'],
  ['http://example.org', 'example.org'],
  ['not a url', undefined],
  ['parks.sa.gov.au/find', undefined],
  ['https://', undefined],
  ['javascript:alert(1)', undefined],
  ['https://exa mple.com', undefined],
])('official host of %j is %j', (address, host) => {
  expect(officialHost(address)).toBe(host);
});

describe('approved photos', () => {
  it.each<[unknown, string | undefined]>([
    ['https://cdn.example.test/p.jpg', 'https://cdn.example.test/p.jpg'],
    ['/uploads/p.jpg', `${BASE}/uploads/p.jpg`],
    ['uploads/p.jpg', undefined],
    ['http://other.example/p.jpg', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['', undefined],
    [null, undefined],
  ])('storageUrl %j loads from %j', (storageUrl, expected) => {
    expect(photoAddress(storageUrl, BASE)).toBe(expected);
  });

  it('shows at most the first six usable items, in order', () => {
    const items = [
      { id: 1, storageUrl: 'evil.example/x.jpg' },
      ...[2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, storageUrl: `/media/${id}.jpg` })),
    ];
    expect(approvedPhotoTiles(items, BASE)).toEqual(
      [2, 3, 4, 5, 6, 7].map((id) => ({ id, uri: `${BASE}/media/${id}.jpg` })),
    );
    expect(approvedPhotoTiles(undefined, BASE)).toEqual([]);
  });
});
