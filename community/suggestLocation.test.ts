import {
  buildSuggestion,
  canSubmitSuggestion,
  EMPTY_SUGGESTION_FORM,
  suggestionChannel,
  type SuggestionForm,
} from './suggestLocation';

const form = (change: Partial<SuggestionForm>): SuggestionForm => ({ ...EMPTY_SUGGESTION_FORM, ...change });

describe('canSubmitSuggestion', () => {
  it.each<[string, Partial<SuggestionForm>, boolean]>([
    ['a one-character name', { locationName: ' A ', reason: 'Ten chars!' }, false],
    ['a 9-character reason after trimming', { locationName: 'AB', reason: '  123456789 \n' }, false],
    ['a 2-character name and a 10-character reason', { locationName: 'AB', reason: '1234567890' }, true],
    ['the optional texts stay empty', { locationName: 'Lookout', reason: 'Good views of the gulf' }, true],
  ])('%s → %s', (_case, change, expected) => {
    expect(canSubmitSuggestion(form(change))).toBe(expected);
  });
});

describe('buildSuggestion', () => {
  it.each<[string, Partial<SuggestionForm>, Record<string, unknown>]>([
    [
      'name and reason only: two parts, no broad area, no source',
      { locationName: ' Hidden Cove ', reason: ' Public beach access \n' },
      {
        channelSlug: 'corrections-evidence',
        postType: 'discussion',
        title: '[Candidate location] Hidden Cove',
        body: 'Suggested location: Hidden Cove\n\nWhy it should be reviewed: Public beach access',
      },
    ],
    [
      'every part, line breaks kept inside them',
      {
        locationName: 'Hidden Cove',
        broadArea: ' Yorke Peninsula ',
        accessNotes: 'Gravel road\n4WD after rain',
        reason: 'Public beach access',
        sourceUrl: ' https://example.org/cove ',
      },
      {
        channelSlug: 'corrections-evidence',
        postType: 'discussion',
        title: '[Candidate location] Hidden Cove',
        body:
          'Suggested location: Hidden Cove\n\nBroad area: Yorke Peninsula\n\nAccess notes: Gravel road\n4WD after rain' +
          '\n\nWhy it should be reviewed: Public beach access',
        locationName: 'Yorke Peninsula',
        officialSourceUrl: 'https://example.org/cove',
      },
    ],
    [
      'a broad area and source of spaces only are left out',
      { locationName: 'Hidden Cove', broadArea: '   ', sourceUrl: ' \t', reason: 'Public beach access' },
      {
        channelSlug: 'corrections-evidence',
        postType: 'discussion',
        title: '[Candidate location] Hidden Cove',
        body: 'Suggested location: Hidden Cove\n\nWhy it should be reviewed: Public beach access',
      },
    ],
  ])('%s', (_case, change, expected) => {
    expect(buildSuggestion(form(change), suggestionChannel().slug)).toStrictEqual(expected);
  });

  it('sends a 190-character name whole in a 211-character title', () => {
    const name = 'x'.repeat(190);
    const post = buildSuggestion(
      form({ locationName: name, reason: 'A reason here' }),
      'corrections-evidence',
    );
    expect(post.title).toHaveLength(211);
    expect(post.title?.endsWith(name)).toBe(true);
  });
});
