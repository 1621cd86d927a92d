import superjson from 'superjson';

import { serialiseForWire, wireItems, wireTextOfItems } from './wire';

const post = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  channelSlug: 'adelaide',
  title: null,
  observedAt: id % 2 ? new Date(Date.UTC(2025, 0, id)) : null,
  createdAt: new Date(Date.UTC(2025, 1, id, 3, 4, 5, 6)),
  ...extra,
});
const shared = new Date(0);
const sharedObject = { a: 1 };

describe('the wire form of answers', () => {
  it.each([
    ['a list of posts with dates and nulls', [post(1), post(2), post(3)]],
    ['an empty list', []],
    [
      'a user without dates',
      { id: 1, openId: 'x', name: null, role: 'user', lastSignedIn: '2025-01-01T00:00:00.000Z' },
    ],
    ['nested dates', { a: { b: [{ c: new Date(5) }, { d: [new Date(6)] }] }, e: new Date(7) }],
    ['a bare date', new Date(8)],
    ['plain values', [null, true, false, 0, 1.5, 'text', '']],
    ['an undefined field', { a: undefined, b: new Date(1) }],
    ['an invalid date', { at: new Date(Number.NaN) }],
    ['numbers JSON cannot carry', [Number.NaN, Number.POSITIVE_INFINITY, -0]],
    ['a key with a dot', { 'a.b': new Date(1) }],
    ['a key with a backslash', { 'a\\b': new Date(1) }],
    ['index-like keys out of order', { z: new Date(1), 10: new Date(2), 2: new Date(3) }],
    ['a date met twice', [shared, shared]],
    ['an object met twice', { a: sharedObject, b: sharedObject }],
    ['a map and a set', { m: new Map([[1, new Date(1)]]), s: new Set([1]) }],
    ['a big integer', { n: BigInt(5) }],
    ['an object without a prototype', Object.assign(Object.create(null) as object, { at: new Date(3) })],
  ])('is what superjson sends for %s', (_case, value) => {
    expect(JSON.stringify(serialiseForWire(value))).toBe(JSON.stringify(superjson.serialize(value)));
  });
});

describe('list answers from items written once', () => {
  const listOf = (count: number) =>
    Array.from({ length: count }, (_, i) => post(i + 1, { title: i % 3 ? null : `T${i}` }));

  it.each([
    ['a list of posts', listOf(5)],
    ['an empty list', []],
    ['items without dates', [{ a: 1 }, { b: 'x' }]],
    ['dates in nested items', [{ at: { when: new Date(1) }, list: [new Date(2)] }, { none: null }]],
  ])('writes %s as superjson does, whole and in every leading run', (_case, list) => {
    const items = wireItems(list);
    expect(items).not.toBeNull();
    for (let length = 0; length <= list.length; length++) {
      expect(wireTextOfItems(items!.slice(0, length))).toBe(
        JSON.stringify(superjson.serialize(list.slice(0, length))),
      );
    }
    // And any other selection of them, as a member's answer without blocked authors takes.
    const picked = list.filter((_, i) => i % 2 === 1);
    expect(wireTextOfItems(items!.filter((_, i) => i % 2 === 1))).toBe(
      JSON.stringify(superjson.serialize(picked)),
    );
  });

  it.each([
    ['a date as an item', [new Date(1)]],
    ['a date shared by two items', [{ at: shared }, { at: shared }]],
    ['an item superjson annotates', [{ a: undefined }]],
    ['a primitive item', [1, 2]],
  ])('leaves %s to superjson', (_case, list) => {
    expect(wireItems(list)).toBeNull();
  });
});
