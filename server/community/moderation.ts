import { TRPCError } from '@trpc/server';
import { sql, type SqlBool, type Transaction } from 'kysely';

import type { Database } from '../db/tables';
import type {
  CandidateLocation,
  CommunityChannelSlug,
  ContentReportItem,
  ReportReason,
  ReportStatus,
  ReviewResult,
} from './api';
import type { CommunityDb, Member } from './middleware';
import { postsWithAuthors } from './posts';
import type { CommunityModerationActionsTable } from './tables';

const QUEUE_CAP = 200;
const CLOSED_REPORTS_SHOWN = 50;
const OPEN_REPORT_STATUSES: ReportStatus[] = ['open', 'triaged', 'appealed'];

export async function listCandidateLocations(ctx: CommunityDb): Promise<CandidateLocation[]> {
  const rows = await postsWithAuthors(ctx.db)
    .select('p.status')
    .where('p.is_candidate', '=', 1)
    .where('p.status', '=', 'open')
    .orderBy('p.created_at')
    .orderBy('p.id')
    .limit(QUEUE_CAP)
    .execute();
  return rows.map((row) => ({
    id: row.id,
    channelSlug: row.channel_slug as CommunityChannelSlug,
    userId: row.user_id,
    authorDisplayName: row.author_name ?? '',
    title: row.title ?? '',
    locationName: row.location_name ?? '',
    body: row.body,
    officialSourceUrl: row.official_source_url ?? '',
    status: row.status,
    createdAt: new Date(row.created_at),
  }));
}

/** Reports still being worked, oldest first, then the latest closed ones so a reviewer sees recent outcomes. */
export async function listReports(ctx: CommunityDb): Promise<ContentReportItem[]> {
  const columns = [
    'id',
    'reporter_user_id',
    'content_type',
    'content_id',
    'reason',
    'details',
    'status',
    'created_at',
    'updated_at',
  ] as const;
  const reports = ctx.db.selectFrom('community_reports').select(columns);
  const open = await reports
    .where('status', 'in', OPEN_REPORT_STATUSES)
    .orderBy('created_at')
    .orderBy('id')
    .limit(QUEUE_CAP)
    .execute();
  const closed = await reports
    .where('status', 'not in', OPEN_REPORT_STATUSES)
    .orderBy('updated_at', 'desc')
    .orderBy('id', 'desc')
    .limit(CLOSED_REPORTS_SHOWN)
    .execute();
  return [...open, ...closed].map((row) => ({
    id: row.id,
    contentType: row.content_type,
    contentId: row.content_id,
    reason: row.reason as ReportReason,
    details: row.details,
    status: row.status as ReportStatus,
    reporterUserId: row.reporter_user_id,
    createdAt: new Date(row.created_at),
    updatedAt: new Date(row.updated_at),
  }));
}

// ---- reviews --------------------------------------------------------------------------------------------

type Target = CommunityModerationActionsTable['target_type'];

const TARGETS: Record<
  Target,
  { table: 'community_location_media' | 'community_posts' | 'community_reports'; missing: string }
> = {
  location_media: { table: 'community_location_media', missing: 'That photo was not found.' },
  candidate_location: { table: 'community_posts', missing: 'That candidate location was not found.' },
  report: { table: 'community_reports', missing: 'That report was not found.' },
};

/**
 * Moves an item to a reviewer's status and records who moved it from what to what. Asking for the status
 * it already has changes and records nothing. The change and its record are one transaction, and a
 * concurrent review is never overwritten unseen: the update only applies to the status just read.
 */
export async function review(
  ctx: CommunityDb & { user: Member },
  target: Target,
  id: number,
  status: string,
): Promise<ReviewResult> {
  const { table, missing } = TARGETS[target];
  // All three tables have id, status and updated_at; one of them stands for the others in the types.
  const name = table as 'community_reports';
  return ctx.db.transaction().execute(async (trx: Transaction<Database>) => {
    for (let attempt = 0; attempt < 5; attempt++) {
      const now = ctx.now();
      const current = await trx
        .selectFrom(name)
        .select('status')
        .where('id', '=', id)
        .$if(target === 'candidate_location', (query) => query.where(sql<SqlBool>`is_candidate = ${1}`))
        .executeTakeFirst();
      if (!current) throw new TRPCError({ code: 'NOT_FOUND', message: missing });
      if (current.status === status) return { id, status, changed: false };

      const updated = await trx
        .updateTable(name)
        .set({ status, updated_at: now })
        .where('id', '=', id)
        .where('status', '=', current.status)
        .executeTakeFirst();
      if (Number(updated.numUpdatedRows) !== 1) continue;
      if (target === 'location_media') {
        await trx
          .updateTable('community_location_media')
          .set({ reviewed_at: now })
          .where('id', '=', id)
          .execute();
      }

      await trx
        .insertInto('community_moderation_actions')
        .values({
          actor_user_id: ctx.user.id,
          target_type: target,
          target_id: id,
          from_status: current.status,
          to_status: status,
          created_at: now,
        })
        .execute();
      return { id, status, changed: true };
    }
    throw new TRPCError({
      code: 'CONFLICT',
      message: 'This item is being reviewed by someone else. Reload and try again.',
    });
  });
}
