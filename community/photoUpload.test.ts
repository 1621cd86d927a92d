import {
  buildLocationMedia,
  checkPickedPhoto,
  exifPosition,
  getExifNumber,
  isPhotoSendable,
  kilobytes,
  photoByteSize,
  photoMimeType,
  photoPreviewLine,
  type PickedPhoto,
} from './photoUpload';

const LIMIT = 8_388_608;

/** Base64 text whose length × 0.75 rounds to `bytes`. */
const base64Of = (length: number) => 'A'.repeat(length);

const photo = (change: Partial<PickedPhoto> = {}): PickedPhoto => ({
  uri: 'file:///photo.jpg',
  width: 1200,
  height: 900,
  fileSize: 2048,
  base64: 'QUJD',
  mimeType: 'image/jpeg',
  fileName: 'cove.jpg',
  exif: null,
  ...change,
});

describe('photo size', () => {
  it.each<[string, Partial<PickedPhoto>, number]>([
    ['the file size when the picker gives one', { fileSize: 5000, base64: base64Of(100) }, 5000],
    ['a file size of 0 counts', { fileSize: 0, base64: base64Of(100) }, 0],
    ['without a file size, base64 length × 0.75', { fileSize: undefined, base64: base64Of(100) }, 75],
    ['rounded halves up', { fileSize: undefined, base64: base64Of(2) }, 2],
    ['rounded down below a half', { fileSize: undefined, base64: base64Of(1) }, 1],
    ['nothing to measure', { fileSize: undefined, base64: null }, 0],
  ])('%s', (_case, change, expected) => {
    expect(photoByteSize(photo(change))).toBe(expected);
  });

  it.each<[string, Partial<PickedPhoto>, string]>([
    ['exactly 8 MB', { fileSize: LIMIT }, 'ok'],
    ['one byte over', { fileSize: LIMIT + 1 }, 'too_large'],
    ['computed size at the limit', { fileSize: undefined, base64: base64Of((LIMIT * 4) / 3) }, 'ok'],
    // 11,184,812 × 0.75 = 8,388,609
    ['computed size one over', { fileSize: undefined, base64: base64Of(11_184_812) }, 'too_large'],
    ['no base64 text', { base64: undefined }, 'unavailable'],
    ['empty base64 text', { base64: '' }, 'unavailable'],
    ['too large wins over no base64', { fileSize: LIMIT + 1, base64: null }, 'too_large'],
  ])('a pick: %s → %s', (_case, change, expected) => {
    expect(checkPickedPhoto(photo(change))).toBe(expected);
  });

  it('a photo reported as 0 bytes previews as 0 KB but cannot be sent', () => {
    const empty = photo({ fileSize: 0 });
    expect(photoPreviewLine(empty)).toBe('0 KB · 1200 × 900px · no location metadata supplied');
    expect(isPhotoSendable(empty)).toBe(false);
    expect(isPhotoSendable(photo())).toBe(true);
    expect(isPhotoSendable(null)).toBe(false);
  });

  it.each([
    [1536, 2],
    [511, 0],
    [512, 1],
    [1024, 1],
    [0, 0],
    [LIMIT, 8192],
  ])('%i bytes show as %i KB', (bytes, kb) => {
    expect(kilobytes(bytes)).toBe(kb);
  });
});

describe('photo type', () => {
  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['image/png', 'image/png'],
    ['image/webp', 'image/webp'],
    ['image/heic', 'image/jpeg'],
    ['IMAGE/PNG', 'image/jpeg'],
    [undefined, 'image/jpeg'],
    [null, 'image/jpeg'],
  ])('%s is sent as %s', (given, sent) => {
    expect(photoMimeType(given)).toBe(sent);
  });
});

describe('EXIF position', () => {
  it.each([
    [{ GPSLatitude: -34.9 }, 'GPSLatitude', -34.9],
    [{ GPSLatitude: '-34.9' }, 'GPSLatitude', undefined],
    [{ GPSLatitude: Number.NaN }, 'GPSLatitude', undefined],
    [{ GPSLatitude: Infinity }, 'GPSLatitude', undefined],
    [{}, 'GPSLatitude', undefined],
    [null, 'GPSLatitude', undefined],
  ])('getExifNumber(%j, %s) → %j', (exif, key, expected) => {
    expect(getExifNumber(exif, key)).toBe(expected);
  });

  it.each<[string, Record<string, unknown> | null | undefined, { latitude?: number; longitude?: number }]>([
    [
      'signed GPS values',
      { GPSLatitude: -34.93, GPSLongitude: 138.6 },
      { latitude: -34.93, longitude: 138.6 },
    ],
    ['magnitude with a south reference', { GPSLatitude: 34.93, GPSLatitudeRef: 'S' }, { latitude: -34.93 }],
    [
      'already negative with a south reference',
      { GPSLatitude: -34.93, GPSLatitudeRef: 'S' },
      { latitude: -34.93 },
    ],
    ['a north reference makes it positive', { GPSLatitude: -10, GPSLatitudeRef: 'N' }, { latitude: 10 }],
    ['a west reference on the longitude', { GPSLongitude: 70.5, GPSLongitudeRef: 'W' }, { longitude: -70.5 }],
    ['an unknown reference changes nothing', { GPSLatitude: 12, GPSLatitudeRef: 'X' }, { latitude: 12 }],
    [
      'the plain keys when GPS is missing',
      { latitude: -35.1, longitude: 137.5 },
      { latitude: -35.1, longitude: 137.5 },
    ],
    ['GPS held as text falls back to the plain key', { GPSLatitude: '34', latitude: -34 }, { latitude: -34 }],
    ['text everywhere is no position', { GPSLatitude: '34', GPSLongitude: '138' }, {}],
    ['outside the globe is no position', { GPSLatitude: 91, GPSLongitude: -181 }, {}],
    ['no EXIF at all (the browser picker)', undefined, {}],
  ])('%s', (_case, exif, expected) => {
    expect(exifPosition(exif)).toStrictEqual(expected);
  });
});

describe('the upload record', () => {
  const record = { id: 'landmark-cove', title: 'Hidden Cove' };

  it('carries the record, the derived values and both consents', () => {
    const picked = photo({ exif: { GPSLatitude: 34.9, GPSLatitudeRef: 'S', GPSLongitude: 138.6 } });
    expect(buildLocationMedia(record, picked, 1_700_000_000_000)).toStrictEqual({
      linkedRecordId: 'landmark-cove',
      locationName: 'Hidden Cove',
      originalFilename: 'cove.jpg',
      mimeType: 'image/jpeg',
      byteSize: 2048,
      width: 1200,
      height: 900,
      imageBase64: 'QUJD',
      exifLatitude: -34.9,
      exifLongitude: 138.6,
      rightsConfirmed: true,
      sensitiveLocationAcknowledged: true,
    });
    expect(photoPreviewLine(picked)).toBe(
      '2 KB · 1200 × 900px · location metadata detected for reviewer review',
    );
  });

  it('sends a latitude alone, names an unnamed photo by the time, and keeps odd types as JPEG', () => {
    const picked = photo({ exif: { GPSLatitude: -34.9 }, fileName: '', mimeType: 'image/heic' });
    const media = buildLocationMedia(record, picked, 1_700_000_000_123);
    expect(media.exifLatitude).toBe(-34.9);
    expect('exifLongitude' in media).toBe(false);
    expect(media.originalFilename).toBe('location-photo-1700000000123.jpg');
    expect(media.mimeType).toBe('image/jpeg');
    expect(media.imageBase64).toBe('QUJD');
    expect(photoPreviewLine(picked)).toMatch(/ · no location metadata supplied$/);
    expect(buildLocationMedia(record, photo({ fileName: null }), 5).originalFilename).toBe(
      'location-photo-5.jpg',
    );
  });
});
