import {
  candidateSubmittedLine,
  candidateTitle,
  canOpenReviewQueues,
  capitaliseWords,
  listedReports,
  photoConsentLine,
  photoFileLine,
  reportStatusLine,
  reportTitle,
  reviewConfirmation,
  reviewPhotoAddress,
  type ReviewQueue,
} from './moderation';

describe('the access gate', () => {
  it.each([
    ['a signed-in admin', true, 'admin', true],
    ['a signed-in user', true, 'user', false],
    ['a guest', false, null, false],
    ['a record still being read', false, 'admin', false],
  ] as const)('%s → %s', (_case, isAuthenticated, role, expected) => {
    expect(canOpenReviewQueues({ isAuthenticated, user: role ? { role } : null })).toBe(expected);
  });
});

describe('card texts', () => {
  it.each([
    ['immediate safety', 'Immediate Safety'],
    ['[Candidate location] hidden cove', '[Candidate Location] Hidden Cove'],
    ['already Capital', 'Already Capital'],
    ['  spaced  out ', '  Spaced  Out '],
    ['4wd track', '4wd Track'],
  ])('capitaliseWords(%j) → %j', (text, expected) => {
    expect(capitaliseWords(text)).toBe(expected);
  });

  it.each([
    [{ locationName: 'yorke peninsula', title: '[Candidate location] Cove' }, 'Yorke Peninsula'],
    [{ locationName: '', title: '[Candidate location] cove' }, '[Candidate Location] Cove'],
    [{ locationName: '', title: '' }, 'Candidate Location'],
  ])('candidate title of %j', (item, expected) => {
    expect(candidateTitle(item)).toBe(expected);
  });

  const created = new Date(2026, 4, 1);
  const date = (value: Date) => value.toISOString().slice(0, 10);

  it('names the submitter, or a community member', () => {
    expect(candidateSubmittedLine({ authorDisplayName: 'Kim', createdAt: created }, date)).toBe(
      `Submitted by Kim · ${date(created)}`,
    );
    expect(candidateSubmittedLine({ authorDisplayName: '', createdAt: created }, date)).toBe(
      `Submitted by Community member · ${date(created)}`,
    );
  });

  it('titles a report by its reason and lists only open, triaged and appealed reports', () => {
    expect(reportTitle({ reason: 'dangerous_misinformation' })).toBe('Dangerous Misinformation');
    expect(reportStatusLine({ contentType: 'post', status: 'triaged', createdAt: created }, date)).toBe(
      `post · status: triaged · ${date(created)}`,
    );
    const statuses = ['open', 'triaged', 'appealed', 'actioned', 'rejected'] as const;
    expect(listedReports(statuses.map((status) => ({ status }))).map((r) => r.status)).toEqual([
      'open',
      'triaged',
      'appealed',
    ]);
    expect(listedReports([{ status: 'actioned' }, { status: 'rejected' }])).toEqual([]);
  });

  it('describes a pending photo', () => {
    expect(photoFileLine({ originalFilename: 'cove.jpg', byteSize: 1536, hasExifLocation: true })).toBe(
      'cove.jpg · 2 KB · EXIF location: present for manual review',
    );
    expect(photoFileLine({ originalFilename: 'a.png', byteSize: 511, hasExifLocation: false })).toBe(
      'a.png · 0 KB · EXIF location: not provided',
    );
    expect(photoConsentLine({ rightsConfirmed: true, sensitiveLocationAcknowledged: false })).toBe(
      'Rights acknowledgement: confirmed · Sensitive-location acknowledgement: missing',
    );
  });
});

describe('the photo address', () => {
  const base = 'https://api.example.org';
  it.each([
    ['https://cdn.example.org/p/1.jpg', 'https://cdn.example.org/p/1.jpg'],
    [
      '/api/community/media/4?expires=1&signature=x',
      'https://api.example.org/api/community/media/4?expires=1&signature=x',
    ],
    // No separator is added, and a text that is neither form names no photo of this backend.
    ['api/community/media/4', undefined],
    ['http://elsewhere.example/1.jpg', undefined],
    ['@elsewhere.example/1.jpg', undefined],
  ])('%s → %s', (storageUrl, expected) => {
    expect(reviewPhotoAddress(storageUrl, base)).toBe(expected);
  });
});

describe('review confirmations', () => {
  it.each<[ReviewQueue, string, string, string, string, string]>([
    [
      'photo',
      'approved',
      'Approve photo?',
      'The photo will become visible on the linked location record.',
      'Approve',
      'default',
    ],
    [
      'photo',
      'rejected',
      'Reject photo?',
      'The photo will remain unavailable to the public.',
      'Confirm',
      'destructive',
    ],
    [
      'candidate',
      'published',
      'Review candidate location',
      'Publish this candidate as reviewer-checked community content? It does not create a verified catalogue record.',
      'Confirm',
      'default',
    ],
    [
      'candidate',
      'hidden',
      'Review candidate location',
      'Mark this candidate as hidden?',
      'Confirm',
      'default',
    ],
    [
      'candidate',
      'removed',
      'Review candidate location',
      'Mark this candidate as removed?',
      'Confirm',
      'destructive',
    ],
    ['report', 'triaged', 'Update report', 'Mark this report as triaged?', 'Confirm', 'default'],
    ['report', 'actioned', 'Update report', 'Mark this report as actioned?', 'Confirm', 'default'],
    ['report', 'rejected', 'Update report', 'Mark this report as rejected?', 'Confirm', 'destructive'],
  ])('%s %s', (queue, status, title, message, confirmText, confirmStyle) => {
    expect(reviewConfirmation(queue, status)).toEqual({ title, message, confirmText, confirmStyle });
  });
});
