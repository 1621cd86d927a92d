import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import type { CatalogueRecord } from '../catalogue/types';
import { LIMITS } from '../contract/community';
import type { LocationMedia, PhotoMimeType } from '../server/community/api';

export const PHOTO_PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  selectionLimit: 1,
  base64: true,
  exif: true,
  quality: 0.85,
};

/** What the form keeps of a picked image. */
export type PickedPhoto = Pick<
  ImagePickerAsset,
  'uri' | 'width' | 'height' | 'fileSize' | 'base64' | 'mimeType' | 'fileName' | 'exif'
>;

const SENT_MIME_TYPES: readonly PhotoMimeType[] = ['image/jpeg', 'image/png', 'image/webp'];

/** The picker's file size when it gives one (0 included), else the base64 length × 0.75, rounded. */
export function photoByteSize(photo: Pick<PickedPhoto, 'fileSize' | 'base64'>): number {
  if (typeof photo.fileSize === 'number' && Number.isFinite(photo.fileSize)) return photo.fileSize;
  return Math.round((photo.base64?.length ?? 0) * 0.75);
}

/** Other or missing types travel as JPEG; the bytes themselves are never converted. */
export function photoMimeType(mimeType: string | null | undefined): PhotoMimeType {
  return SENT_MIME_TYPES.find((type) => type === mimeType) ?? 'image/jpeg';
}

/** Rounded to the nearest whole kilobyte, halves up. */
export function kilobytes(bytes: number): number {
  return Math.round(bytes / 1024);
}

type Exif = Record<string, unknown> | null | undefined;

/** The value under `key` when it is a finite number; text and anything else count as missing. */
export function getExifNumber(exif: Exif, key: string): number | undefined {
  const value = exif?.[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * A GPS value takes its sign from its hemisphere reference when one is given ("S" and "W" south and
 * west): some cameras store the magnitude alone, which would put a South Australian photo in the north.
 */
function gpsCoordinate(
  exif: Exif,
  key: string,
  negativeRef: string,
  positiveRef: string,
): number | undefined {
  const value = getExifNumber(exif, key);
  if (value === undefined) return undefined;
  const ref = exif?.[`${key}Ref`];
  const hemisphere = typeof ref === 'string' ? ref.trim().toUpperCase() : '';
  if (hemisphere === negativeRef) return -Math.abs(value);
  if (hemisphere === positiveRef) return Math.abs(value);
  return value;
}

function withinRange(value: number | undefined, limit: number): number | undefined {
  return value !== undefined && Math.abs(value) <= limit ? value : undefined;
}

/**
 * The position the photo's EXIF carries, each coordinate by itself. A value outside the globe's range
 * is no position; sending it would only make the server refuse the whole upload.
 */
export function exifPosition(exif: Exif): { latitude?: number; longitude?: number } {
  const latitude = withinRange(
    gpsCoordinate(exif, 'GPSLatitude', 'S', 'N') ?? getExifNumber(exif, 'latitude'),
    90,
  );
  const longitude = withinRange(
    gpsCoordinate(exif, 'GPSLongitude', 'W', 'E') ?? getExifNumber(exif, 'longitude'),
    180,
  );
  return {
    ...(latitude !== undefined ? { latitude } : {}),
    ...(longitude !== undefined ? { longitude } : {}),
  };
}

export type PickedPhotoCheck = 'ok' | 'too_large' | 'unavailable';

/** Size first, then whether the image came with its base64 text. */
export function checkPickedPhoto(photo: PickedPhoto): PickedPhotoCheck {
  if (photoByteSize(photo) > LIMITS.photoBytes) return 'too_large';
  if (!photo.base64) return 'unavailable';
  return 'ok';
}

export function isPhotoSendable(photo: PickedPhoto | null): photo is PickedPhoto {
  if (!photo?.base64) return false;
  const size = photoByteSize(photo);
  return size > 0 && size <= LIMITS.photoBytes;
}

export function photoPreviewLine(photo: PickedPhoto): string {
  const { latitude, longitude } = exifPosition(photo.exif);
  const metadata =
    latitude !== undefined && longitude !== undefined
      ? 'location metadata detected for reviewer review'
      : 'no location metadata supplied';
  return `${kilobytes(photoByteSize(photo))} KB · ${photo.width} × ${photo.height}px · ${metadata}`;
}

export function fallbackPhotoName(now: number): string {
  return `location-photo-${now}.jpg`;
}

/** The upload record, from the record and the photo as they stand at the press. */
export function buildLocationMedia(
  record: Pick<CatalogueRecord, 'id' | 'title'>,
  photo: PickedPhoto,
  now: number,
): LocationMedia {
  const { latitude, longitude } = exifPosition(photo.exif);
  return {
    linkedRecordId: record.id,
    locationName: record.title,
    originalFilename: photo.fileName ? photo.fileName : fallbackPhotoName(now),
    mimeType: photoMimeType(photo.mimeType),
    byteSize: photoByteSize(photo),
    width: photo.width,
    height: photo.height,
    imageBase64: photo.base64 ?? '',
    ...(latitude !== undefined ? { exifLatitude: latitude } : {}),
    ...(longitude !== undefined ? { exifLongitude: longitude } : {}),
    rightsConfirmed: true,
    sensitiveLocationAcknowledged: true,
  };
}
