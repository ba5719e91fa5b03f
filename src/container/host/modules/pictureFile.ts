// Turns a chosen picture into a local file the pages can name: scaled down to the asked size and re-encoded at the
// asked quality where the browser can decode it, else the file as it was chosen.
import { registerLocalFile } from '../localFiles';

export interface PictureShape {
  targetWidth?: number;
  targetHeight?: number;
  /** 0 to 100. */
  quality?: number;
  encodingType?: 'jpg' | 'png';
}

/** The size that fits inside the target box keeping the picture's proportions; never larger than the picture. */
export function fitSize(width: number, height: number, targetWidth?: number, targetHeight?: number): { width: number; height: number } {
  const limit = (target: number | undefined, side: number) => (target && target > 0 ? target / side : 1);
  const scale = Math.min(1, limit(targetWidth, width), limit(targetHeight, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function renamed(name: string, ext: string): string {
  const base = name.replace(/\.[^./]*$/, '') || 'photo';
  return `${base}.${ext}`;
}

async function reencode(blob: Blob, shape: PictureShape): Promise<Blob | null> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return null;
  const bitmap = await createImageBitmap(blob);
  const size = fitSize(bitmap.width, bitmap.height, shape.targetWidth, shape.targetHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const type = shape.encodingType === 'png' ? 'image/png' : 'image/jpeg';
  const quality = typeof shape.quality === 'number' ? Math.min(100, Math.max(1, shape.quality)) / 100 : 0.92;
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality));
}

/** Registers the picture as a local file and answers its address. */
export async function registerPicture(blob: Blob, name: string, shape: PictureShape = {}): Promise<string> {
  const wanted = shape.targetWidth || shape.targetHeight || typeof shape.quality === 'number' || shape.encodingType;
  if (wanted && blob.type.startsWith('image/')) {
    try {
      const out = await reencode(blob, shape);
      if (out) return registerLocalFile(out, renamed(name, out.type === 'image/png' ? 'png' : 'jpg'));
    } catch {
      // A picture the browser cannot decode goes out as it was chosen.
    }
  }
  return registerLocalFile(blob, name);
}

/** A picture drawn on the spot, for the test hooks that stand in for the camera and the album. */
export async function samplePicture(mime = 'image/jpeg'): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const ctx = canvas.getContext('2d')!;
  const sky = ctx.createLinearGradient(0, 0, 0, 240);
  sky.addColorStop(0, '#7fb8ec');
  sky.addColorStop(1, '#dceefb');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, 320, 240);
  ctx.fillStyle = '#4c9a4c';
  ctx.beginPath();
  ctx.moveTo(0, 240);
  ctx.lineTo(110, 120);
  ctx.lineTo(200, 200);
  ctx.lineTo(260, 150);
  ctx.lineTo(320, 240);
  ctx.fill();
  ctx.fillStyle = '#ffd54a';
  ctx.beginPath();
  ctx.arc(250, 60, 26, 0, Math.PI * 2);
  ctx.fill();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mime, 0.9));
  if (!blob) throw new Error('the browser drew no sample picture');
  return blob;
}
