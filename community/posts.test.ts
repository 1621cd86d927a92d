import type { CommunityPost } from '../server/community/api';
import {
  buildPostInput,
  canSubmitPost,
  canBlockAuthor,
  EMPTY_POST_FORM,
  isReplyTarget,
  parseReplyTo,
  visiblePosts,
  type PostForm,
} from './posts';

const form = (change: Partial<PostForm>): PostForm => ({ ...EMPTY_POST_FORM, ...change });
const NOW = new Date('2026-03-01T02:30:00.000Z');

describe('replyTo', () => {
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['007', 7],
    [['12', '13'], 12],
    ['0', 0],
    ['-3', undefined],
    ['-0', undefined],
    ['-12.0', undefined],
    ['+12', 12],
    ['12.0', 12],
    [' 1e1 ', 10],
    ['1.2e1', 12],
    ['1e3', 1000],
    ['12.5', undefined],
    ['1e-1', undefined],
    ['9007199254740993', undefined],
    ['1e400', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    ['12abc', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('%j reads as %s', (raw, expected) => {
    expect(parseReplyTo(raw)).toBe(expected);
  });

  it.each([
    [42, true],
    [0, false],
    [undefined, false],
  ])('%s is a reply: %s', (id, expected) => {
    expect(isReplyTarget(id)).toBe(expected);
  });
});

describe('canSubmitPost', () => {
  it.each([
    ['one letter among blanks', form({ body: '  a  ' }), false],
    ['two letters among blanks', form({ body: ' ab\n' }), true],
    ['one astral emoji (two code units)', form({ body: '\u{1F3A3}' }), true],
    ['correction without a source', form({ postType: 'correction', body: 'ok', sourceUrl: '   ' }), false],
    [
      'correction with any source text',
      form({ postType: 'correction', body: 'ok', sourceUrl: 'see sign' }),
      true,
    ],
    ['emergency report unacknowledged', form({ postType: 'emergency_related', body: 'ok' }), false],
    [
      'emergency report acknowledged',
      form({ postType: 'emergency_related', body: 'ok', emergencyAcknowledged: true }),
      true,
    ],
  ])('%s: %s', (_name, value, expected) => {
    expect(canSubmitPost(value, false)).toBe(expected);
  });

  it('counts only the body in reply mode', () => {
    expect(canSubmitPost(form({ postType: 'correction', body: 'ok' }), true)).toBe(true);
    expect(canSubmitPost(form({ body: 'a' }), true)).toBe(false);
  });
});

describe('buildPostInput', () => {
  it('leaves blank optional fields out and trims the rest', () => {
    const input = buildPostInput({
      channelSlug: 'fishing',
      form: form({ title: '   ', body: '  Whiting on the flats  ', location: '\t', sourceUrl: ' ' }),
      parentPostId: undefined,
      now: NOW,
    });
    expect(input).toEqual({
      channelSlug: 'fishing',
      postType: 'discussion',
      body: 'Whiting on the flats',
      emergencyWarningAcknowledged: false,
    });
    expect(Object.keys(input)).toEqual(['channelSlug', 'postType', 'body', 'emergencyWarningAcknowledged']);
  });

  it('carries every field, in order, when all are given', () => {
    const input = buildPostInput({
      channelSlug: 'corrections-evidence',
      form: form({
        postType: 'correction',
        title: ' Gate moved ',
        body: ' The gate is now 2 km north. ',
        location: ' Bunyeroo ',
        sourceUrl: ' https://example.test/notice ',
        emergencyAcknowledged: true,
      }),
      parentPostId: 0,
      now: NOW,
    });
    expect(input).toEqual({
      channelSlug: 'corrections-evidence',
      postType: 'correction',
      parentPostId: 0,
      title: 'Gate moved',
      body: 'The gate is now 2 km north.',
      locationName: 'Bunyeroo',
      officialSourceUrl: 'https://example.test/notice',
      emergencyWarningAcknowledged: true,
    });
    expect(Object.keys(input)).toEqual([
      'channelSlug',
      'postType',
      'parentPostId',
      'title',
      'body',
      'locationName',
      'officialSourceUrl',
      'emergencyWarningAcknowledged',
    ]);
  });

  it.each(['condition', 'emergency_related'] as const)(
    'a %s post is observed now and expires 24 hours later',
    (postType) => {
      const input = buildPostInput({
        channelSlug: 'current-conditions',
        form: form({ postType, body: 'Road flooded', emergencyAcknowledged: true }),
        parentPostId: undefined,
        now: NOW,
      });
      expect(input.observedAt).toEqual(new Date('2026-03-01T02:30:00.000Z'));
      expect(input.expiresAt).toEqual(new Date('2026-03-02T02:30:00.000Z'));
    },
  );

  it('makes a reply a discussion post with its parent and no observation window', () => {
    const input = buildPostInput({
      channelSlug: 'fishing',
      form: form({ postType: 'condition', body: 'Agreed' }),
      parentPostId: 42,
      now: NOW,
    });
    expect(input).toMatchObject({ postType: 'discussion', parentPostId: 42 });
    expect(input).not.toHaveProperty('observedAt');
    expect(input).not.toHaveProperty('expiresAt');
  });
});

describe('the feed', () => {
  const post = (id: number, userId: number, parentPostId: number | null = null): CommunityPost => ({
    id,
    channelSlug: 'fishing',
    userId,
    authorDisplayName: '',
    postType: 'discussion',
    parentPostId,
    title: null,
    body: 'text',
    locationName: null,
    officialSourceUrl: null,
    observedAt: null,
    expiresAt: null,
    createdAt: NOW,
  });
  const posts = [post(3, 7), post(2, 8, 3), post(1, 7)];

  it.each([
    ['no ids yet', undefined, [3, 2, 1]],
    ['none blocked', [], [3, 2, 1]],
    ['author 7 blocked: their posts go, a reply to them stays', [7], [2]],
  ])('%s', (_name, blocked, ids) => {
    expect(visiblePosts(posts, blocked).map((p) => p.id)).toEqual(ids);
  });

  it('offers Block on every post to a guest and on all but their own to a member', () => {
    expect(canBlockAuthor(post(1, 7), null)).toBe(true);
    expect(canBlockAuthor(post(1, 7), { id: 7 })).toBe(false);
    expect(canBlockAuthor(post(1, 7), { id: 8 })).toBe(true);
  });
});
