/*
 * Checks that review stays correct when something else reaches the database halfway through it.
 * Tests seed one item of each target kind and hand review a wrapped database that runs extra code
 * once its first read has answered. On SQLite that code is a write from a second connection to the
 * same file. On Postgres it is a meeting point that holds two reviews until both have read the
 * same status.
 */
import type { Kysely } from 'kysely';

import { openDatabase, type DatabaseHandle } from '../db/database';
import type { Database } from '../db/tables';
import { createTestDatabase, DATABASE_KINDS, type TestDatabase } from '../testing/databases';
import { review } from './moderation';

/**
 * Taken from review's signature, so a target added there makes the Record tables below fail to
 * compile until they cover it.
 */
type Target = Parameters<typeof review>[1];

/** The handle's database, with `between` run once, as soon as the first statement has answered. */
function afterFirstRead(db: Kysely<Database>, between: () => Promise<void>): Kysely<Database> {
  let done = false;
  // Plugins also apply to transactions opened from the wrapped database, which is how the hook
  // gets inside review. Its result is awaited before the caller sees the rows, so review stands
  // still between reading the status and updating it.
  return db.withPlugin({
    transformQuery: ({ node }) => node,
    async transformResult({ result }) {
      if (!done) {
        // Set before the await, so a statement answered while between is still running does not
        // start it again.
        done = true;
        await between();
      }
      return result;
    },
  });
}

/**
 * Adds a new user and three items on each call, so cases sharing one database do not touch each
 * other's rows. The random part keeps open_id distinct when two calls fall in the same
 * millisecond. The returned ids are keyed by the target names that review takes.
 */
async function seed(db: Kysely<Database>) {
  const now = Date.now();
  const user = await db
    .insertInto('users')
    .values({
      open_id: `reviewer-${now}-${Math.random()}`,
      name: 'Reviewer',
      email: null,
      login_method: null,
      role: 'admin',
      created_at: now,
      updated_at: now,
      last_signed_in: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // content_id has no foreign key, so no post with id 1 needs to exist.
  const report = await db
    .insertInto('community_reports')
    .values({
      reporter_user_id: user.id,
      content_type: 'post',
      content_id: '1',
      reason: 'spam',
      details: null,
      status: 'open',
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // is_candidate must be 1 here: review filters on it for this target and would otherwise answer
  // NOT_FOUND.
  const candidate = await db
    .insertInto('community_posts')
    .values({
      channel_slug: 'sa-general',
      user_id: user.id,
      post_type: 'discussion',
      parent_post_id: null,
      title: '[Candidate location] Spring',
      body: 'A spring by the track.',
      location_name: null,
      official_source_url: null,
      observed_at: null,
      expires_at: null,
      emergency_warning_acknowledged: 0,
      is_candidate: 1,
      status: 'open',
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const media = await db
    .insertInto('community_location_media')
    .values({
      user_id: user.id,
      linked_record_id: 'park-innes',
      location_name: 'Innes',
      original_filename: 'a.jpg',
      mime_type: 'image/jpeg',
      declared_mime_type: 'image/jpeg',
      byte_size: 10,
      stored_byte_size: 10,
      width: 1,
      height: 1,
      exif_latitude: null,
      exif_longitude: null,
      rights_confirmed: 1,
      sensitive_location_acknowledged: 1,
      status: 'pending',
      created_at: now,
      updated_at: now,
      reviewed_at: null,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return {
    reviewer: user.id,
    items: { report: report.id, candidate_location: candidate.id, location_media: media.id } as Record<
      Target,
      number
    >,
  };
}

/**
 * Each status differs from the one seeded for its target. With an equal status review would return
 * changed: false and record nothing.
 */
const REVIEWS: [Target, string][] = [
  ['report', 'triaged'],
  ['candidate_location', 'published'],
  ['location_media', 'approved'],
];
/**
 * Must agree with the statuses that seed inserts, as the tests expect them as the first
 * from_status.
 */
const FIRST_STATUS: Record<Target, string> = {
  report: 'open',
  candidate_location: 'open',
  location_media: 'pending',
};

/**
 * Ordering by id puts the records in the order they were inserted, which the Postgres test relies
 * on when it compares the first with the second.
 */
async function actions(db: Kysely<Database>, target: Target, id: number) {
  return db
    .selectFrom('community_moderation_actions')
    .select(['from_status', 'to_status'])
    .where('target_type', '=', target)
    .where('target_id', '=', id)
    .orderBy('id')
    .execute();
}

describe('reviews while another connection writes to the same SQLite file', () => {
  let database: TestDatabase;
  let other: DatabaseHandle;
  beforeAll(async () => {
    database = await createTestDatabase('sqlite');
    if (database.settings.kind !== 'sqlite') throw new Error('expected SQLite');
    // Opening the same settings again gives a second connection to the same file, so its writes
    // compete for the lock with the handle used by review.
    other = await openDatabase(database.settings);
    // The other writer gives up at once rather than holding this test's only thread for the busy timeout.
    if (other.raw?.kind === 'sqlite') other.raw.sqlite.pragma('busy_timeout = 0');
  });
  afterAll(async () => {
    // The optional calls keep a failed setup from causing a second error here. The extra
    // connection is closed before the database is disposed of.
    await other?.close();
    await database?.dispose();
  });

  it.each(REVIEWS)(
    'a review of a %s stands when another connection commits after its first read',
    async (target, status) => {
      const { reviewer, items } = await seed(database.handle.db);
      // The target is part of the text, so the count by body at the end finds this case's post and
      // not those of the other two cases.
      const body = `Posted by another process during a ${target} review.`;
      const otherPost = () =>
        other.db
          .insertInto('community_posts')
          .values({
            channel_slug: 'sa-general',
            user_id: reviewer,
            post_type: 'discussion',
            parent_post_id: null,
            title: null,
            body,
            location_name: null,
            official_source_url: null,
            observed_at: null,
            expires_at: null,
            emergency_warning_acknowledged: 0,
            is_candidate: 0,
            status: 'open',
            created_at: Date.now(),
            updated_at: Date.now(),
          })
          .execute();
      let otherWaited = false;
      const db = afterFirstRead(database.handle.db, async () => {
        try {
          await otherPost();
        } catch (error) {
          // A busy error is the expected sign that the review holds the lock. Any other error is
          // thrown on through the hook and makes the review, and so the test, fail.
          if ((error as { code?: string }).code !== 'SQLITE_BUSY') throw error;
          otherWaited = true;
        }
      });

      const result = await review(
        { db, now: () => Date.now(), user: { id: reviewer } },
        target,
        items[target],
        status,
      );
      // The lock is free once review has returned, so the post refused earlier goes in now. If the
      // first try had succeeded this would be skipped, so the post is stored once either way.
      if (otherWaited) await otherPost();

      expect(result).toEqual({ id: items[target], status, changed: true });
      expect(await actions(database.handle.db, target, items[target])).toEqual([
        { from_status: FIRST_STATUS[target], to_status: status },
      ]);
      const stored = await database.handle.db
        .selectFrom('community_posts')
        .select('id')
        .where('body', '=', body)
        .execute();
      expect(stored).toHaveLength(1);
      // The review held the write lock from its start, so the other writer waited for it to end.
      expect(otherWaited).toBe(true);
    },
  );
});

const onPostgres = DATABASE_KINDS.includes('postgres') ? describe : describe.skip;

onPostgres('two reviews of one item at once (postgres)', () => {
  let database: TestDatabase;
  beforeAll(async () => {
    database = await createTestDatabase('postgres');
  }, 60_000);
  afterAll(async () => {
    await database?.dispose();
  }, 30_000);

  it.each(REVIEWS.map(([target]) => target))(
    'of a %s both stand, the second recorded from the status the first set',
    async (target) => {
      const { reviewer, items } = await seed(database.handle.db);
      // The two statuses differ from each other and from the seeded one, so whichever review comes
      // second still has a change to make.
      const statuses: Record<Target, [string, string]> = {
        report: ['triaged', 'actioned'],
        candidate_location: ['published', 'hidden'],
        location_media: ['approved', 'rejected'],
      };
      // Both have read the item's status before either changes it.
      let arrived = 0;
      // The placeholder is replaced at once, because a Promise runs its executor synchronously;
      // release is the real resolver before meet can be called.
      let release = () => {};
      const bothRead = new Promise<void>((resolve) => (release = resolve));
      // The first review to arrive waits and the second frees both. This needs the two
      // transactions on separate connections, or the first would wait for one that cannot begin.
      const meet = async () => {
        arrived += 1;
        if (arrived === 2) release();
        await bothRead;
      };
      // Wrapping the database anew for each review gives each its own done flag, so both of them
      // reach meet.
      const reviewAs = (status: string) =>
        review(
          { db: afterFirstRead(database.handle.db, meet), now: () => Date.now(), user: { id: reviewer } },
          target,
          items[target],
          status,
        );

      const results = await Promise.all(statuses[target].map(reviewAs));

      expect(results.map((result) => result.changed)).toEqual([true, true]);
      const recorded = await actions(database.handle.db, target, items[target]);
      expect(recorded).toHaveLength(2);
      expect(recorded[0].from_status).toBe(FIRST_STATUS[target]);
      // Either review may win, so the test checks the chain and not fixed values: open to triaged
      // to actioned passes, and so does open to actioned to triaged.
      expect(recorded[1].from_status).toBe(recorded[0].to_status);
      const table =
        target === 'report'
          ? 'community_reports'
          : target === 'candidate_location'
            ? 'community_posts'
            : 'community_location_media';
      // The table is known only at run time, so one table type stands for the three; id and status
      // exist in each.
      const row = await database.handle.db
        .selectFrom(table as 'community_reports')
        .select('status')
        .where('id', '=', items[target])
        .executeTakeFirstOrThrow();
      expect(row.status).toBe(recorded[1].to_status);
    },
  );
});
