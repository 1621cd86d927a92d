import { buildReport, initialReportReason, REPORT_REASON_OPTIONS, reportTarget } from './report';

describe('report parameters', () => {
  it.each([
    ['absent parameters take the defaults', {}, { contentType: 'post', contentId: 'unknown' }],
    [
      'the record screen',
      { contentType: 'catalogue_record', contentId: 'park-x' },
      { contentType: 'catalogue_record', contentId: 'park-x' },
    ],
    ['present but empty stays empty', { contentType: '', contentId: '' }, { contentType: '', contentId: '' }],
    [
      'a repeated parameter counts its first value',
      { contentId: ['12', '13'] },
      { contentType: 'post', contentId: '12' },
    ],
    [
      'unknown content types pass as they stand',
      { contentType: 'photo' },
      { contentType: 'photo', contentId: 'unknown' },
    ],
  ])('%s', (_case, params, expected) => {
    expect(reportTarget(params)).toEqual(expected);
  });

  it.each([
    ['incorrect_information', 'incorrect_information'],
    [['spam', 'other'], 'spam'],
    ['Incorrect_Information', undefined],
    ['', undefined],
    ['not_a_reason', undefined],
    [undefined, undefined],
  ])('reason %j preselects %j', (param, expected) => {
    expect(initialReportReason(param)).toBe(expected);
  });
});

describe('report reasons', () => {
  it('lists the twelve reasons in screen order with their labels', () => {
    expect(REPORT_REASON_OPTIONS.map((r) => [r.value, r.label])).toEqual([
      ['immediate_safety', 'Immediate safety risk'],
      ['personal_information', 'Personal information'],
      ['harassment', 'Harassment or abuse'],
      ['dangerous_misinformation', 'Dangerous misinformation'],
      ['incorrect_information', 'Incorrect information'],
      ['sensitive_location', 'Sensitive location'],
      ['copyright', 'Copyright or media rights'],
      ['spam', 'Spam'],
      ['impersonation', 'Impersonation'],
      ['privacy', 'Privacy'],
      ['illegal_content', 'Illegal content'],
      ['other', 'Other'],
    ]);
  });
});

describe('buildReport', () => {
  const target = { contentType: 'post', contentId: '7' };

  it.each([
    ['details of white space only are left out', ' \n\t ', { ...target, reason: 'spam' }],
    ['details are trimmed', '  Selling things \n', { ...target, reason: 'spam', details: 'Selling things' }],
  ])('%s', (_case, details, expected) => {
    expect(buildReport(target, 'spam', details)).toStrictEqual(expected);
  });
});
