// Location photos: uploads held for review, the approved list of a record, the reviewers' queue with signed
// addresses, and the HTTP handler that serves the bytes.
import { createHmac, hkdfSync, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Kysely } from 'kysely';
import type { z } from 'zod';

import type { BackendConfig } from '../config';
import type { Database } from '../db/tables';
import { sendError } from '../http';
import type {
  ApprovedLocationMedia,
  LocationMediaReviewItem,
  PhotoMimeType,
  submitLocationMediaInputSchema,
} from './api';
import type { CommunityDb, Member } from './middleware';
import { preparePhoto } from './photos';

/** Photo addresses live under this path of the backend. */
export const MEDIA_PATH_PREFIX = '/api/community/media/';
/** How long a reviewer's address for a pending photo works. */
export const SIGNED_URL_LIFETIME_MS = 30 * 60_000;
/** Expiry times are rounded up to this step so a reloaded queue gives the same addresses. */
const SIGNED_URL_STEP_MS = 5 * 60_000;

const APPROVED_LIST_CAP = 60;
const REVIEW_LIST_CAP = 100;

// ---- signed addresses -----------------------------------------------------------------------------------

const keys = new WeakMap<BackendConfig, Buffer>();

/** A key of its own for photo addresses, derived from the app secret that every instance shares. */
function signingKey(config: BackendConfig): Buffer {
  let key = keys.get(config);
  if (!key) {
    key = Buffer.from(
      hkdfSync('sha256', config.portal.appSecret, 'community-media', 'pending-photo-address', 32),
    );
    keys.set(config, key);
  }
  return key;
}

function signature(config: BackendConfig, id: number, expires: number): string {
  return createHmac('sha256', signingKey(config)).update(`${id}.${expires}`).digest('base64url');
}

export function publicMediaPath(id: number): string {
  return `${MEDIA_PATH_PREFIX}${id}`;
}

export function signedMediaPath(config: BackendConfig, id: number, now: number): string {
  const expires = Math.ceil((now + SIGNED_URL_LIFETIME_MS) / SIGNED_URL_STEP_MS) * SIGNED_URL_STEP_MS;
  return `${MEDIA_PATH_PREFIX}${id}?expires=${expires}&signature=${signature(config, id, expires)}`;
}

type SignatureCheck = 'valid' | 'expired' | 'invalid';

function checkSignature(
  config: BackendConfig,
  id: number,
  query: URLSearchParams,
  now: number,
): SignatureCheck {
  const expiresText = query.get('expires') ?? '';
  const given = query.get('signature') ?? '';
  if (!/^\d{1,15}$/.test(expiresText) || !/^[A-Za-z0-9_-]{43}$/.test(given)) return 'invalid';
  const expires = Number(expiresText);
  const expected = Buffer.from(signature(config, id, expires));
  const actual = Buffer.from(given);
  if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return 'invalid';
  return expires > now ? 'valid' : 'expired';
}

// ---- procedures -----------------------------------------------------------------------------------------

/** Holds an upload for review. The type, size and pixel size stored are the server's own findings. */
export async function submitLocationMedia(
  ctx: CommunityDb & { user: Member },
  input: z.output<typeof submitLocationMediaInputSchema>,
): Promise<{ id: number; status: 'pending' }> {
  const photo = await preparePhoto(input.imageBase64);
  const now = ctx.now();
  const id = await ctx.db.transaction().execute(async (trx) => {
    const row = await trx
      .insertInto('community_location_media')
      .values({
        user_id: ctx.user.id,
        linked_record_id: input.linkedRecordId,
        location_name: input.locationName,
        original_filename: input.originalFilename,
        mime_type: photo.mimeType,
        declared_mime_type: input.mimeType,
        byte_size: photo.uploadedByteSize,
        stored_byte_size: photo.bytes.length,
        width: photo.width,
        height: photo.height,
        exif_latitude: input.exifLatitude ?? null,
        exif_longitude: input.exifLongitude ?? null,
        rights_confirmed: 1,
        sensitive_location_acknowledged: 1,
        status: 'pending',
        created_at: now,
        updated_at: now,
        reviewed_at: null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('community_location_media_files')
      .values({ media_id: row.id, bytes: photo.bytes })
      .execute();
    return row.id;
  });
  return { id, status: 'pending' };
}

/** A record's approved photos, most recently approved first. */
export async function listApprovedLocationMedia(
  ctx: CommunityDb,
  linkedRecordId: string,
): Promise<ApprovedLocationMedia[]> {
  const rows = await ctx.db
    .selectFrom('community_location_media')
    .select(['id', 'linked_record_id', 'location_name', 'width', 'height', 'reviewed_at', 'updated_at'])
    .where('linked_record_id', '=', linkedRecordId)
    .where('status', '=', 'approved')
    .orderBy('reviewed_at', 'desc')
    .orderBy('id', 'desc')
    .limit(APPROVED_LIST_CAP)
    .execute();
  return rows.map((row) => ({
    id: row.id,
    storageUrl: publicMediaPath(row.id),
    linkedRecordId: row.linked_record_id,
    locationName: row.location_name,
    width: row.width,
    height: row.height,
    approvedAt: new Date(row.reviewed_at ?? row.updated_at),
  }));
}

/** Photos awaiting review, oldest first, each with an address that works for a limited time. */
export async function listPendingLocationMedia(
  ctx: CommunityDb & { config: BackendConfig },
): Promise<LocationMediaReviewItem[]> {
  const now = ctx.now();
  const rows = await ctx.db
    .selectFrom('community_location_media as m')
    .innerJoin('users as u', 'u.id', 'm.user_id')
    .select([
      'm.id',
      'm.user_id',
      'm.linked_record_id',
      'm.location_name',
      'm.original_filename',
      'm.mime_type',
      'm.byte_size',
      'm.width',
      'm.height',
      'm.exif_latitude',
      'm.exif_longitude',
      'm.rights_confirmed',
      'm.sensitive_location_acknowledged',
      'm.status',
      'm.created_at',
      'u.name as uploader_name',
    ])
    .where('m.status', '=', 'pending')
    .orderBy('m.created_at')
    .orderBy('m.id')
    .limit(REVIEW_LIST_CAP)
    .execute();
  return rows.map((row) => ({
    id: row.id,
    storageUrl: signedMediaPath(ctx.config, row.id, now),
    linkedRecordId: row.linked_record_id,
    locationName: row.location_name,
    originalFilename: row.original_filename,
    mimeType: row.mime_type as PhotoMimeType,
    byteSize: row.byte_size,
    width: row.width,
    height: row.height,
    hasExifLocation: row.exif_latitude !== null && row.exif_longitude !== null,
    exifLatitude: row.exif_latitude,
    exifLongitude: row.exif_longitude,
    rightsConfirmed: row.rights_confirmed === 1,
    sensitiveLocationAcknowledged: row.sensitive_location_acknowledged === 1,
    status: 'pending',
    uploaderUserId: row.user_id,
    uploaderDisplayName: row.uploader_name ?? '',
    createdAt: new Date(row.created_at),
  }));
}

// ---- serving the bytes ----------------------------------------------------------------------------------

export type MediaRequestDeps = { db: Kysely<Database>; config: BackendConfig; now: () => number };

/**
 * GET (or HEAD) `/api/community/media/<id>`: an approved photo to anyone; a pending one only with a valid,
 * unexpired signature; a rejected or unknown one is 404.
 */
export async function handleMediaRequest(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  deps: MediaRequestDeps,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendError(res, 405, 'Use GET for photos.');
    return;
  }
  const idText = url.pathname.slice(MEDIA_PATH_PREFIX.length);
  const notFound = () => sendError(res, 404, 'Photo not found.', { 'Cache-Control': 'no-store' });
  if (!/^[1-9]\d{0,9}$/.test(idText) || Number(idText) > 2_147_483_647) {
    notFound();
    return;
  }
  const id = Number(idText);
  const media = await deps.db
    .selectFrom('community_location_media')
    .select(['status', 'mime_type'])
    .where('id', '=', id)
    .executeTakeFirst();
  if (!media || (media.status !== 'approved' && media.status !== 'pending')) {
    notFound();
    return;
  }
  let cacheControl = 'public, max-age=300';
  if (media.status === 'pending') {
    const check = checkSignature(deps.config, id, url.searchParams, deps.now());
    if (check === 'expired') {
      sendError(res, 403, 'This photo address has expired. Reload the review queue.', {
        'Cache-Control': 'no-store',
      });
      return;
    }
    if (check === 'invalid') {
      notFound();
      return;
    }
    cacheControl = 'private, no-store';
  }
  const file = await deps.db
    .selectFrom('community_location_media_files')
    .select('bytes')
    .where('media_id', '=', id)
    .executeTakeFirst();
  if (!file) {
    notFound();
    return;
  }
  const bytes = Buffer.isBuffer(file.bytes) ? file.bytes : Buffer.from(file.bytes);
  res.writeHead(200, {
    'Content-Type': media.mime_type,
    'Content-Length': bytes.length,
    'Cache-Control': cacheControl,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'",
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}
