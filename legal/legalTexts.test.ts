import {
  firstLaunchNotice,
  getLegalDocument,
  legalDocuments,
  legalProductName,
  legalPublisher,
  legalReviewStatus,
  legalSections,
  legalVersionDate,
} from './legalTexts';

const sentences = (text: string) => text.split(/(?<=[.!?])\s+/).filter(Boolean).length;

describe('legal text tables', () => {
  it('holds the names, the register date and sixteen draft notices in their fixed order', () => {
    expect([legalPublisher, legalProductName, legalVersionDate]).toEqual([
      'Kestrane Pty Ltd',
      'Quillmere',
      '2026-07-15',
    ]);
    expect(legalSections.map((s) => [s.id, s.title])).toEqual([
      ['information-accuracy', 'Information Accuracy'],
      ['disclosure-responsibility', 'Disclosure, Assumption of Risk and Responsibility'],
      ['fishing', 'Fishing Rules and Locations'],
      ['surf', 'Surf Conditions and Hazards'],
      ['caravan-parks', 'Caravan Parks, Prices and Bookings'],
      ['parks-camping', 'National Parks, Camping, Fire and Access'],
      ['library', 'Library, Manuals and External Resources'],
      ['community', 'Community and User-Generated Content'],
      ['emergency', 'Emergency Information'],
      ['landmarks', 'Landmarks, Heritage and Public Access'],
      ['awd-4wd', 'AWD, 4WD Tracks and Remote Travel'],
      ['mapping', 'Maps, Coordinates and Navigation'],
      ['media', 'Photos, Video and Media Rights'],
      ['third-party', 'Third-Party Information and Links'],
      ['copyright', 'Copyright and Trade Marks'],
      ['privacy', 'Privacy Summary'],
    ]);
    expect(new Set(legalSections.map((s) => s.reviewStatus))).toEqual(new Set(['draft_owner_controlled']));
    expect(legalSections.find((s) => s.id === 'copyright')?.text.startsWith('© 2026 Kestrane Pty Ltd.')).toBe(
      true,
    );
  });

  it('holds four draft documents with their headings in reading order', () => {
    expect(
      legalDocuments.map((d) => [d.id, d.title, d.status, d.sections.map((section) => section.heading)]),
    ).toEqual([
      [
        'terms',
        'Terms of Use — Owner-Controlled Draft',
        'draft_owner_controlled',
        [
          'Review status',
          'Publisher and product',
          'Information use',
          'Safety and emergency boundary',
          'Accounts and community',
          'Acceptable use',
          'Third-party content and transactions',
          'Ownership and licences',
          'Changes, suspension and contact',
        ],
      ],
      [
        'privacy-policy',
        'Privacy Policy — Owner-Controlled Draft',
        'draft_owner_controlled',
        [
          'Review status',
          'Guest access',
          'Device-local information',
          'Location',
          'Subscriber and community information',
          'External services',
          'Retention, access, correction and deletion',
          'Children, sensitive information and contact',
        ],
      ],
      [
        'community-guidelines',
        'Community Guidelines — Owner-Controlled Draft',
        'draft_owner_controlled',
        [
          'Community status',
          'Emergencies',
          'Useful and respectful participation',
          'Safety and misinformation',
          'Privacy and sensitive locations',
          'Rights and original content',
          'Moderation and appeals',
        ],
      ],
      [
        'media-takedown',
        'Media Rights and Takedown — Owner-Controlled Draft',
        'draft_owner_controlled',
        [
          'Purpose',
          'Report information',
          'Interim action',
          'Review and outcome',
          'Counter-notice and appeal',
          'Urgent safety',
        ],
      ],
    ]);
  });

  it('writes every prose value as one paragraph in the house style and length', () => {
    const prose: [string, string, number, number][] = [
      ['review status', legalReviewStatus, 2, 2],
      ['first-launch notice', firstLaunchNotice, 7, 7],
      ...legalSections.map((s): [string, string, number, number] => [s.id, s.text, 3, 6]),
      ...legalDocuments.flatMap((d) =>
        d.sections.map((s): [string, string, number, number] => [`${d.id}/${s.heading}`, s.text, 1, 3]),
      ),
    ];
    const faults = prose.flatMap(([name, text, fewest, most]) => {
      const found: string[] = [];
      if (/[\r\n]/.test(text)) found.push(`${name}: line break`);
      if (/['"]/.test(text)) found.push(`${name}: straight quote or apostrophe`);
      if (/\S—|—\S/.test(text)) found.push(`${name}: unspaced em dash`);
      const count = sentences(text);
      if (count < fewest || count > most) found.push(`${name}: ${count} sentences`);
      return found;
    });
    expect(faults).toEqual([]);
    expect(firstLaunchNotice).toContain('Triple Zero (000)');
    expect(legalReviewStatus).toContain('Kestrane Pty Ltd');
  });
});

describe('getLegalDocument', () => {
  it.each([
    ['terms', 'terms'],
    ['media-takedown', 'media-takedown'],
    [['community-guidelines', 'terms'], 'community-guidelines'],
    ['Terms', undefined],
    [' terms', undefined],
    ['privacy', undefined],
    ['', undefined],
    [[], undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j finds %s', (id, expected) => {
    expect(getLegalDocument(id as never)?.id).toBe(expected);
  });

  it('gives the Terms of Use with its nine sections', () => {
    expect(getLegalDocument('terms')?.sections).toHaveLength(9);
  });
});
