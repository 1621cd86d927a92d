// Small photos for tests and benches, made with sharp, carrying the metadata a phone camera writes.
import sharp from 'sharp';

const XMP =
  '<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:RDF xmlns:rdf="http://www.w3.org/1999/02/22-rdf-syntax-ns#">' +
  '<rdf:Description xmlns:exif="http://ns.adobe.com/exif/1.0/" exif:GPSLatitude="34,55.0S"/></rdf:RDF></x:xmpmeta>';

/** EXIF as a phone writes it: camera, time and a position near Adelaide. */
const CAMERA_EXIF = {
  IFD0: { Make: 'TestCam', Model: 'Field 1', Software: 'camera-fw 2.1' },
  IFD2: { DateTimeOriginal: '2025:01:01 10:00:00' },
  IFD3: {
    GPSLatitudeRef: 'S',
    GPSLatitude: '34/1 55/1 0/1',
    GPSLongitudeRef: 'E',
    GPSLongitude: '138/1 36/1 0/1',
  },
};

/**
 * A landscape JPEG (`width` × `height` as stored) whose EXIF says to turn it a quarter (orientation 6),
 * with a position, an XMP packet and an ICC profile.
 */
export async function cameraJpeg(width = 64, height = 32): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#2f6f8f' } })
    .jpeg({ quality: 90 })
    .withMetadata({ orientation: 6 })
    .withExifMerge(CAMERA_EXIF)
    .withXmp(XMP)
    .withIccProfile('p3')
    .toBuffer();
}

export async function plainPng(width = 16, height = 16): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 4, background: { r: 200, g: 80, b: 40, alpha: 0.5 } } })
    .png()
    .withExifMerge(CAMERA_EXIF)
    .toBuffer();
}

export async function plainWebp(width = 16, height = 16): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#406020' } })
    .webp()
    .withExifMerge(CAMERA_EXIF)
    .toBuffer();
}

/** The JPEG grown to exactly `size` bytes with comment segments after its start marker. */
export function padJpeg(jpeg: Buffer, size: number): Buffer {
  const missing = size - jpeg.length;
  if (missing === 0) return jpeg;
  if (missing < 4) throw new Error('A comment segment needs at least 4 bytes.');
  const segments: Buffer[] = [];
  let left = missing;
  while (left > 0) {
    // A segment is marker (2) + length (2) + data; its length field counts itself and the data.
    let total = Math.min(left, 65_537);
    if (left - total > 0 && left - total < 4) total -= 4;
    const segment = Buffer.alloc(total, 0x20);
    segment[0] = 0xff;
    segment[1] = 0xfe;
    segment.writeUInt16BE(total - 2, 2);
    segments.push(segment);
    left -= total;
  }
  return Buffer.concat([jpeg.subarray(0, 2), ...segments, jpeg.subarray(2)]);
}

/** A PNG whose header is whole and whose image data stops halfway: only decoding it finds the fault. */
export async function truncatedPng(width = 256, height = 256): Promise<Buffer> {
  const whole = await sharp({
    create: {
      width,
      height,
      channels: 3,
      background: '#000',
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .png()
    .toBuffer();
  return whole.subarray(0, Math.floor(whole.length / 2));
}
