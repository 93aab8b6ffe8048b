import type { Page } from 'playwright-core';

/**
 * A camera-like JPEG made by the browser's own encoder: stored sideways (landscape) with an
 * orientation tag that says "turn a quarter clockwise", so that shown upright it is portrait
 * with "ATAS" at the top. Drawn on a canvas in the test page; no image file is shipped.
 */
export async function sidewaysPhoto(page: Page, stored = { width: 3200, height: 2400 }): Promise<Buffer> {
  const base64 = await page.evaluate(async ({ width, height }) => {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const g = canvas.getContext('2d')!;
    const gradient = g.createLinearGradient(0, 0, width, height);
    gradient.addColorStop(0, '#8ecae6');
    gradient.addColorStop(1, '#219ebc');
    g.fillStyle = gradient;
    g.fillRect(0, 0, width, height);
    // Drawn a quarter turn anticlockwise, so the tag's clockwise turn makes it upright.
    g.translate(width / 2, height / 2);
    g.rotate(-Math.PI / 2);
    g.fillStyle = '#ffffff';
    g.font = `bold ${Math.round(height / 6)}px sans-serif`;
    g.textAlign = 'center';
    g.fillText('ATAS', 0, -width / 4);
    g.fillRect(-height / 3, height / 10, (2 * height) / 3, height / 14);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.92));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary);
  }, stored);
  return withOrientation(Buffer.from(base64, 'base64'), 6);
}

/** Puts an Exif segment with one orientation entry right after the JPEG's start marker. */
export function withOrientation(jpeg: Buffer, orientation: number): Buffer {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('Not a JPEG');
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian header, first IFD at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    orientation,
    0x00,
    0x00, // Orientation, SHORT, 1
    0x00,
    0x00,
    0x00,
    0x00, // no next IFD
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = body.length + 2;
  const segment = Buffer.concat([Buffer.from([0xff, 0xe1, length >> 8, length & 0xff]), body]);
  return Buffer.concat([jpeg.subarray(0, 2), segment, jpeg.subarray(2)]);
}
