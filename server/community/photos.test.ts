import sharp from 'sharp';

import { describeEachDatabase } from '../testing/databases';
import type { LocationMedia } from './api';
import { MEDIA_PATH_PREFIX, SIGNED_URL_LIFETIME_MS } from './media';
import { RATE_LIMITS, WINDOW_STEPS } from './middleware';
import {
  MAX_PHOTO_SIDE,
  PHOTO_DECODES_AT_ONCE,
  PHOTO_DECODES_WAITING,
  PHOTO_MESSAGES,
  preparePhoto,
} from './photos';
import { failure, startCommunityStack, type Account, type CommunityStack } from './testing/communityStack';
import { cameraJpeg, padJpeg, plainPng, plainWebp, truncatedPng } from './testing/photos';

const MB8 = 8 * 1024 * 1024;

describeEachDatabase('location photos', (db) => {
  let env: CommunityStack;
  let uploader: Account;
  let admin: Account;
  let camera: Buffer;

  beforeAll(async () => {
    env = await startCommunityStack(db().handle);
    uploader = await env.account({ acknowledged: true, name: 'Photographer' });
    admin = await env.account({ admin: true });
    camera = await cameraJpeg(64, 32);
  }, 60_000);
  afterAll(async () => {
    await env?.close();
  });
  // Each test starts with none of the account's uploads in the last window.
  beforeEach(() =>
    env.clock.advance(RATE_LIMITS.upload.windowMs + RATE_LIMITS.upload.windowMs / WINDOW_STEPS),
  );

  function upload(bytes: Buffer | string, extra: Partial<LocationMedia> = {}, account = uploader) {
    const imageBase64 = typeof bytes === 'string' ? bytes : bytes.toString('base64');
    return env.client(account.token).community.submitLocationMedia.mutate({
      linkedRecordId: 'park-innes',
      locationName: 'Dhilba Guuranda-Innes National Park',
      originalFilename: 'pondalowie.jpg',
      mimeType: 'image/jpeg',
      byteSize: Math.max(1, Math.min(MB8, typeof bytes === 'string' ? 1 : bytes.length)),
      width: 4000,
      height: 3000,
      imageBase64,
      rightsConfirmed: true,
      sensitiveLocationAcknowledged: true,
      ...extra,
    });
  }
  const queue = () => env.client(admin.token).moderation.listLocationMedia.query();
  const review = (id: number, status: 'approved' | 'rejected') =>
    env.client(admin.token).moderation.reviewLocationMedia.mutate({ id, status });
  const approved = (linkedRecordId = 'park-innes') =>
    env.client().community.listApprovedLocationMedia.query({ linkedRecordId });

  it('holds an upload for review, shows it to reviewers only by a signed, expiring address', async () => {
    const { id, status } = await upload(camera, { exifLatitude: -35.24, exifLongitude: 136.89 });
    expect(status).toBe('pending');
    const item = (await queue()).find((entry) => entry.id === id);
    expect(item).toMatchObject({
      linkedRecordId: 'park-innes',
      originalFilename: 'pondalowie.jpg',
      mimeType: 'image/jpeg',
      byteSize: camera.length,
      // Measured from the upright image, not taken from the phone.
      width: 32,
      height: 64,
      hasExifLocation: true,
      exifLatitude: -35.24,
      exifLongitude: 136.89,
      rightsConfirmed: true,
      sensitiveLocationAcknowledged: true,
      status: 'pending',
      uploaderUserId: uploader.id,
      uploaderDisplayName: 'Photographer',
      createdAt: expect.any(Date),
    });
    const signed = item?.storageUrl as string;
    expect(signed.startsWith(`${MEDIA_PATH_PREFIX}${id}?`)).toBe(true);
    expect(await approved()).toEqual([]);

    const seen = await env.fetchMedia(signed);
    expect(seen.status).toBe(200);
    expect(seen.headers.get('content-type')).toBe('image/jpeg');
    expect(seen.headers.get('cache-control')).toBe('private, no-store');

    const tampered = signed.replace(/signature=(.)/, (_m, c: string) => `signature=${c === 'A' ? 'B' : 'A'}`);
    const otherId = signed.replace(`${MEDIA_PATH_PREFIX}${id}?`, `${MEDIA_PATH_PREFIX}${id + 1000}?`);
    for (const path of [
      `${MEDIA_PATH_PREFIX}${id}`,
      tampered,
      otherId,
      `${signed.split('&')[0]}&signature=`,
    ]) {
      expect((await env.fetchMedia(path)).status).toBe(404);
    }

    env.clock.advance(SIGNED_URL_LIFETIME_MS + 10 * 60_000);
    const expired = await env.fetchMedia(signed);
    expect(expired.status).toBe(403);
    expect(await expired.json()).toEqual({
      error: 'This photo address has expired. Reload the review queue.',
    });
    const fresh = (await queue()).find((entry) => entry.id === id)?.storageUrl as string;
    expect((await env.fetchMedia(fresh)).status).toBe(200);
  });

  it('serves an approved photo to anyone, upright and without any metadata', async () => {
    const { id } = await upload(camera, { exifLatitude: -35.24, exifLongitude: 136.89 });
    expect(await review(id, 'approved')).toEqual({ id, status: 'approved', changed: true });
    expect(await review(id, 'approved')).toEqual({ id, status: 'approved', changed: false });
    expect((await queue()).map((entry) => entry.id)).not.toContain(id);

    const listed = (await approved()).find((entry) => entry.id === id);
    expect(listed).toMatchObject({ storageUrl: `${MEDIA_PATH_PREFIX}${id}`, width: 32, height: 64 });
    expect(listed?.approvedAt).toBeInstanceOf(Date);

    const response = await env.fetchMedia(listed?.storageUrl as string);
    expect(response.status).toBe(200);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    const bytes = Buffer.from(await response.arrayBuffer());

    const before = await sharp(camera).metadata();
    expect(before).toMatchObject({
      orientation: 6,
      exif: expect.any(Buffer),
      xmp: expect.any(Buffer),
      icc: expect.any(Buffer),
    });
    const after = await sharp(bytes).metadata();
    expect(after).toMatchObject({ format: 'jpeg', width: 32, height: 64 });
    for (const block of ['exif', 'xmp', 'icc', 'iptc', 'orientation', 'comments'] as const) {
      expect(after[block]).toBeUndefined();
    }
    expect(bytes.includes('TestCam')).toBe(false);
    expect(bytes.includes('GPSLatitude')).toBe(false);

    const actions = await db()
      .handle.db.selectFrom('community_moderation_actions')
      .selectAll()
      .where('target_type', '=', 'location_media')
      .where('target_id', '=', id)
      .execute();
    expect(actions).toMatchObject([
      { actor_user_id: admin.id, from_status: 'pending', to_status: 'approved' },
    ]);
  });

  it('answers 404 for a rejected photo, even with its signed address, and for unknown ones', async () => {
    const { id } = await upload(camera);
    const signed = (await queue()).find((entry) => entry.id === id)?.storageUrl as string;
    await review(id, 'rejected');
    expect((await queue()).map((entry) => entry.id)).not.toContain(id);
    expect((await approved()).map((entry) => entry.id)).not.toContain(id);
    for (const path of [
      signed,
      `${MEDIA_PATH_PREFIX}${id}`,
      `${MEDIA_PATH_PREFIX}987654`,
      `${MEDIA_PATH_PREFIX}abc`,
      `${MEDIA_PATH_PREFIX}0`,
    ]) {
      expect((await env.fetchMedia(path)).status).toBe(404);
    }
    expect((await env.fetchMedia(`${MEDIA_PATH_PREFIX}${id}`, { method: 'POST' })).status).toBe(405);
    expect(await failure(review(777_777, 'approved'))).toMatchObject({
      code: 'NOT_FOUND',
      message: 'That photo was not found.',
    });
  });

  it('keeps the type the bytes are, not the one declared, and accepts PNG and WebP', async () => {
    const png = await upload(await plainPng(), { mimeType: 'image/jpeg', originalFilename: 'x.jpg' });
    const webp = await upload(await plainWebp(), { mimeType: 'image/webp' });
    const types = Object.fromEntries((await queue()).map((entry) => [entry.id, entry.mimeType]));
    expect([types[png.id], types[webp.id]]).toEqual(['image/png', 'image/webp']);
    await review(webp.id, 'approved');
    const served = await env.fetchMedia(`${MEDIA_PATH_PREFIX}${webp.id}`);
    expect(served.headers.get('content-type')).toBe('image/webp');
    const meta = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    expect(meta.exif).toBeUndefined();
  });

  it.each([
    ['exactly 8,388,608 bytes', 'size', MB8, null],
    ['8,388,609 bytes', 'size', MB8 + 1, 'The photo must be at most 8 MB (8,388,608 bytes).'],
    ['no bytes', 'raw', '', 'The photo is empty.'],
    ['text that is not base64', 'raw', 'not*base64!', 'The photo is not valid base64 text.'],
    ['base64 of a single stray character', 'raw', 'QUJDR', 'The photo is not valid base64 text.'],
    [
      'a GIF',
      'raw',
      Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1').toString('base64'),
      PHOTO_MESSAGES.type,
    ],
    ['a PDF declared as JPEG', 'raw', Buffer.from('%PDF-1.4\n%%EOF').toString('base64'), PHOTO_MESSAGES.type],
    [
      'a JPEG start with garbage after it',
      'raw',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]).toString('base64'),
      PHOTO_MESSAGES.unreadable,
    ],
    ['an image wider than the limit', 'wide', MAX_PHOTO_SIDE + 1, PHOTO_MESSAGES.dimensions],
    ['an image exactly as wide as the limit', 'wide', MAX_PHOTO_SIDE, null],
  ] as const)('an upload of %s', async (_label, kind, value, message) => {
    let bytes: Buffer | string;
    if (kind === 'size') bytes = padJpeg(camera, value as number);
    else if (kind === 'wide')
      bytes = await sharp({ create: { width: value as number, height: 1, channels: 3, background: '#000' } })
        .png()
        .toBuffer();
    else bytes = value as string;
    const countBefore = await mediaCount();
    if (message === null) {
      await expect(upload(bytes)).resolves.toMatchObject({ status: 'pending' });
      expect(await mediaCount()).toBe(countBefore + 1);
    } else {
      expect(await failure(upload(bytes))).toEqual({ code: 'BAD_REQUEST', status: 400, message });
      expect(await mediaCount()).toBe(countBefore);
    }
  });

  it.each([
    [{ exifLatitude: 90, exifLongitude: -180 }, null],
    [{ exifLatitude: -90, exifLongitude: 180 }, null],
    [{ exifLatitude: 90.000001 }, 'The EXIF latitude must be between -90 and 90.'],
    [{ exifLongitude: -180.5 }, 'The EXIF longitude must be between -180 and 180.'],
    [{ exifLatitude: Number.NaN }, 'The EXIF latitude must be a number.'],
    [{ byteSize: 0 }, 'The photo is empty.'],
    [{ byteSize: MB8 + 1 }, 'The photo must be at most 8 MB (8,388,608 bytes).'],
    [{ width: 0 }, 'The photo width must be greater than 0.'],
    [{ mimeType: 'image/heic' }, 'The photo type must be image/jpeg, image/png or image/webp.'],
    [{ linkedRecordId: '../../etc/passwd' }, 'The record id must be 1 to 200 letters, digits or "-".'],
    [{ rightsConfirmed: false }, 'A photo can only be shared by someone who owns it or has permission.'],
    [
      { sensitiveLocationAcknowledged: false },
      'A photo needs the confirmation that it does not disclose a sensitive location.',
    ],
    [{ originalFilename: 'a\u0000.jpg' }, 'The file name contains characters that are not allowed.'],
  ] as [Partial<LocationMedia>, string | null][])('upload fields %j', async (extra, message) => {
    const countBefore = await mediaCount();
    const result = upload(camera, extra);
    if (message === null) await expect(result).resolves.toMatchObject({ status: 'pending' });
    else expect(await failure(result)).toEqual({ code: 'BAD_REQUEST', status: 400, message });
    expect(await mediaCount()).toBe(countBefore + (message === null ? 1 : 0));
  });

  it('counts uploads whose decoding failed against the limit, and never decodes one refused from its header', async () => {
    const account = await env.account({ acknowledged: true });
    const { max } = RATE_LIMITS.upload;
    const decodes = jest.spyOn(sharp.prototype, 'toBuffer');
    try {
      const tooWide = await sharp({
        create: { width: MAX_PHOTO_SIDE + 1, height: 1, channels: 3, background: '#000' },
      })
        .png()
        .toBuffer();
      const cut = await truncatedPng();
      decodes.mockClear();
      for (let i = 0; i <= max; i++) {
        expect(await failure(upload(tooWide, {}, account))).toMatchObject({
          message: PHOTO_MESSAGES.dimensions,
        });
      }
      expect(decodes).not.toHaveBeenCalled();

      for (let i = 0; i < max; i++) {
        expect(await failure(upload(cut, {}, account))).toEqual({
          code: 'BAD_REQUEST',
          status: 400,
          message: PHOTO_MESSAGES.unreadable,
        });
      }
      expect(decodes).toHaveBeenCalledTimes(max);
      expect(await failure(upload(cut, {}, account))).toMatchObject({
        code: 'TOO_MANY_REQUESTS',
        status: 429,
      });
      expect(await failure(upload(camera, {}, account))).toMatchObject({
        code: 'TOO_MANY_REQUESTS',
        status: 429,
      });
      expect(decodes).toHaveBeenCalledTimes(max);
    } finally {
      decodes.mockRestore();
    }
  });

  async function mediaCount(): Promise<number> {
    const row = await db()
      .handle.db.selectFrom('community_location_media')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    return Number(row.n);
  }
});

describe('photo decoding in one process', () => {
  it(`decodes at most ${PHOTO_DECODES_AT_ONCE} at once, queues ${PHOTO_DECODES_WAITING} more and refuses the next as busy`, async () => {
    const photo = (await plainPng()).toString('base64');
    const total = PHOTO_DECODES_AT_ONCE + PHOTO_DECODES_WAITING + 1;
    const { toBuffer, metadata } = sharp.prototype;
    let headersRead = 0;
    let decoding = 0;
    let mostAtOnce = 0;
    const held: (() => void)[] = [];
    // Each decode waits to be let go, so the ones started together stay together.
    const decodes = jest.spyOn(sharp.prototype, 'toBuffer').mockImplementation(async function (
      this: sharp.Sharp,
      ...args: unknown[]
    ) {
      decoding += 1;
      mostAtOnce = Math.max(mostAtOnce, decoding);
      await new Promise<void>((resolve) => held.push(resolve));
      try {
        return await (toBuffer as (...a: unknown[]) => Promise<unknown>).apply(this, args);
      } finally {
        decoding -= 1;
      }
    } as typeof toBuffer);
    const headers = jest.spyOn(sharp.prototype, 'metadata').mockImplementation(async function (
      this: sharp.Sharp,
    ) {
      const read = await metadata.call(this);
      headersRead += 1;
      return read;
    } as typeof metadata);
    try {
      const settled = Array.from({ length: total }, () =>
        preparePhoto(photo).then(
          () => 'stored',
          (error: Error) => error.message,
        ),
      );
      while (headersRead < total) await new Promise((resolve) => setTimeout(resolve, 5));
      // Every upload is now as far as it gets without a decode finishing.
      await new Promise((resolve) => setImmediate(resolve));
      expect(decoding).toBe(PHOTO_DECODES_AT_ONCE);

      let outcomes: string[] | undefined;
      void Promise.all(settled).then((all) => (outcomes = all));
      while (!outcomes) {
        held.splice(0).forEach((release) => release());
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      expect(mostAtOnce).toBe(PHOTO_DECODES_AT_ONCE);
      expect(outcomes.filter((outcome) => outcome === 'stored')).toHaveLength(total - 1);
      expect(outcomes.filter((outcome) => outcome === PHOTO_MESSAGES.busy)).toHaveLength(1);
    } finally {
      decodes.mockRestore();
      headers.mockRestore();
    }
  });
});
