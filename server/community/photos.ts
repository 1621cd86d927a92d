// Photo handling: the upload is checked from its own bytes, then re-encoded once, upright and without any
// metadata block. Only that copy is kept; it is what reviewers and, after approval, everyone else see.
import { TRPCError } from '@trpc/server';
import sharp from 'sharp';

import { LIMITS } from '../../contract/community';
import type { PhotoMimeType } from './api';
import { RefusalAfterWork } from './middleware';

/** Longest side and pixel count accepted. */
export const MAX_PHOTO_SIDE = 20_000;
export const MAX_PHOTO_PIXELS = 100_000_000;

export const PHOTO_MESSAGES = {
  base64: 'The photo is not valid base64 text.',
  empty: 'The photo is empty.',
  tooLarge: 'The photo must be at most 8 MB (8,388,608 bytes).',
  type: 'Only JPEG, PNG and WebP photos can be uploaded.',
  unreadable: 'The photo could not be read as an image.',
  dimensions: `The photo's size in pixels is outside what this service takes (at most ${MAX_PHOTO_SIDE} pixels a side).`,
  busy: 'Photos from many members are being processed just now. Please try again in a minute.',
} as const;

/** Photos decoded at once by one backend process; decoding a large one keeps a core busy for a second. */
export const PHOTO_DECODES_AT_ONCE = 2;
/** Uploads waiting for a decode beyond those; more are refused as busy rather than held. */
export const PHOTO_DECODES_WAITING = 16;

/** Runs at most `atOnce` tasks at a time, the rest in order of arrival; with `waiting` already queued, refuses. */
function boundedQueue(atOnce: number, waiting: number, refuse: () => Error) {
  let running = 0;
  const queue: (() => void)[] = [];
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    if (running < atOnce) running += 1;
    else if (queue.length >= waiting) throw refuse();
    else await new Promise<void>((resolve) => queue.push(resolve));
    try {
      return await task();
    } finally {
      // The place passes to the next in line, or is freed.
      const next = queue.shift();
      if (next) next();
      else running -= 1;
    }
  };
}

const decodeSlot = boundedQueue(
  PHOTO_DECODES_AT_ONCE,
  PHOTO_DECODES_WAITING,
  () => new TRPCError({ code: 'SERVICE_UNAVAILABLE', message: PHOTO_MESSAGES.busy }),
);

function refuse(message: string): never {
  throw new TRPCError({ code: 'BAD_REQUEST', message });
}

/** The photo type from the first bytes, whatever the upload claimed. */
export function sniffPhotoType(bytes: Buffer): PhotoMimeType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return 'image/png';
  }
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'image/webp';
  }
  return null;
}

const FORMAT_OF: Record<PhotoMimeType, 'jpeg' | 'png' | 'webp'> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
};

export type PreparedPhoto = {
  bytes: Buffer;
  mimeType: PhotoMimeType;
  /** Decoded size of the upload. */
  uploadedByteSize: number;
  width: number;
  height: number;
};

export function decodePhotoBase64(text: string): Buffer {
  const compact = /[\r\n]/.test(text) ? text.replace(/[\r\n]+/g, '') : text;
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact)) refuse(PHOTO_MESSAGES.base64);
  const bytes = Buffer.from(compact, 'base64');
  if (bytes.length === 0) refuse(PHOTO_MESSAGES.empty);
  if (bytes.length > LIMITS.photoBytes) refuse(PHOTO_MESSAGES.tooLarge);
  return bytes;
}

const INPUT_OPTIONS = { failOn: 'error', limitInputPixels: MAX_PHOTO_PIXELS, animated: false } as const;

/** Checks the upload and makes the copy to keep: orientation applied, every metadata block removed. */
export async function preparePhoto(imageBase64: string): Promise<PreparedPhoto> {
  const upload = decodePhotoBase64(imageBase64);
  const mimeType = sniffPhotoType(upload);
  if (!mimeType) refuse(PHOTO_MESSAGES.type);
  const format = FORMAT_OF[mimeType];

  let metadata: sharp.Metadata;
  try {
    metadata = await sharp(upload, INPUT_OPTIONS).metadata();
  } catch {
    refuse(PHOTO_MESSAGES.unreadable);
  }
  if (metadata.format !== format) refuse(PHOTO_MESSAGES.unreadable);
  const { width, height } = metadata;
  if (!width || !height) refuse(PHOTO_MESSAGES.unreadable);
  if (width > MAX_PHOTO_SIDE || height > MAX_PHOTO_SIDE || width * height > MAX_PHOTO_PIXELS) {
    refuse(PHOTO_MESSAGES.dimensions);
  }

  // Everything above read only the header; from here the whole image is decoded, which is what costs.
  return decodeSlot(async () => {
    try {
      // Without keepMetadata/withMetadata the encoder writes no EXIF, XMP, IPTC, ICC or comment block.
      const pipeline = sharp(upload, INPUT_OPTIONS).autoOrient();
      const encoded =
        format === 'jpeg'
          ? pipeline.jpeg({ quality: 88 })
          : format === 'png'
            ? pipeline.png({ compressionLevel: 9 })
            : pipeline.webp({ quality: 88 });
      const { data, info } = await encoded.toBuffer({ resolveWithObject: true });
      return {
        bytes: data,
        mimeType,
        uploadedByteSize: upload.length,
        width: info.width,
        height: info.height,
      };
    } catch {
      // The decode was paid for, so this upload counts against the account's limit like an accepted one.
      throw new RefusalAfterWork({ code: 'BAD_REQUEST', message: PHOTO_MESSAGES.unreadable });
    }
  });
}
