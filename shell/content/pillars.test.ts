import { BRAND } from '../theme/brand';
import { getPillarById, pillars } from './pillars';

describe('getPillarById', () => {
  it.each([
    ['fishing', 1],
    [['fishing'], 1],
    [['fishing', 'tracks'], 1],
    ['future', 10],
    ['Fishing', undefined],
    [' fishing', undefined],
    [[], undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives pillar %s', (id, number) => {
    expect(getPillarById(id as never)?.number).toBe(number);
  });

  it('gives the reserved pillar an empty section list', () => {
    expect(getPillarById('future')?.sections).toEqual([]);
  });
});

describe('pillar and brand tables', () => {
  it('holds ten pillars numbered in order with unique ids', () => {
    expect(pillars.map((p) => p.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(new Set(pillars.map((p) => p.id)).size).toBe(10);
  });

  it('has one reserved pillar, seven partly verified and two not verified', () => {
    const count = (state: string) => pillars.filter((p) => p.verificationState === state).length;
    expect(pillars.filter((p) => p.verificationState === 'reserved').map((p) => p.id)).toEqual(['future']);
    expect(count('partially_verified')).toBe(7);
    expect(pillars.filter((p) => p.verificationState === 'not_verified').map((p) => p.id)).toEqual([
      'caravan-parks',
      'community',
    ]);
    expect(pillars.filter((p) => p.sections.length === 0).map((p) => p.id)).toEqual(['future']);
    expect(pillars.filter((p) => p.sections.length === 4)).toHaveLength(9);
  });

  it('keeps every colour in the six-digit form so the "18" tint stays valid', () => {
    const colours = [...Object.values(BRAND), ...pillars.map((p) => p.color)];
    for (const colour of colours) {
      expect(colour).toMatch(/^#[0-9A-F]{6}$/);
      expect(`${colour}18`).toMatch(/^#[0-9A-F]{8}$/);
    }
    expect(`${BRAND.deepOcean}18`).toBe('#123D4A18');
    for (const pillar of pillars) expect(Object.values(BRAND)).toContain(pillar.color);
  });
});
