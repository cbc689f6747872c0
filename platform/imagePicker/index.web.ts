// Browser: a file chooser, then decoding, turning upright, shrinking and JPEG encoding without
// holding up the page: decoding and resizing run off the main thread in createImageBitmap, the
// encoding in OffscreenCanvas.convertToBlob; only a small drawImage of the shrunk picture runs on it.
import { base64Of, shrinkPlan } from './shrinkPlan';
import type { PickImage, ShrinkImage, ShrinkSettings, ShrunkPicture } from './types';

export type * from './types';
export { fitWithin, shrinkPlan, turnFor } from './shrinkPlan';

type Drawable = ImageBitmap | HTMLImageElement;

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

async function decodeUpright(blob: Blob): Promise<Drawable> {
  // 'from-image' honours the orientation the camera recorded in the file.
  if (typeof createImageBitmap === 'function')
    return createImageBitmap(blob, { imageOrientation: 'from-image' });
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

const widthOf = (d: Drawable) => (d instanceof HTMLImageElement ? d.naturalWidth : d.width);
const heightOf = (d: Drawable) => (d instanceof HTMLImageElement ? d.naturalHeight : d.height);

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Draws the picture turned and scaled onto a canvas of the target size and encodes it as JPEG. */
async function encode(
  picture: Drawable,
  turn: number,
  width: number,
  height: number,
  quality: number,
): Promise<string> {
  const offscreen = typeof OffscreenCanvas === 'function';
  const canvas = offscreen ? new OffscreenCanvas(width, height) : document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) throw new Error('no 2d canvas');
  // JPEG has no transparency: a transparent PNG gets a white ground instead of black.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  ctx.imageSmoothingQuality = 'high';
  ctx.translate(width / 2, height / 2);
  ctx.rotate((turn * Math.PI) / 180);
  const quarter = Math.abs(turn) % 180 === 90;
  const w = quarter ? height : width;
  const h = quarter ? width : height;
  ctx.drawImage(picture, -w / 2, -h / 2, w, h);
  if (canvas instanceof HTMLCanvasElement) return canvas.toDataURL('image/jpeg', quality);
  return readAsDataUrl(await canvas.convertToBlob({ type: 'image/jpeg', quality }));
}

async function shrinkBlob(
  blob: Blob,
  settings: ShrinkSettings,
  reportedRotation?: number,
): Promise<ShrunkPicture> {
  const upright = await decodeUpright(blob);
  const plan = shrinkPlan(
    widthOf(upright),
    heightOf(upright),
    reportedRotation,
    settings.maxWidth,
    settings.maxHeight,
  );
  if (plan.width === 0) throw new Error('the picture has no size');
  // The size before the turn: what the resize of the upright picture must produce.
  const quarter = Math.abs(plan.turn) % 180 === 90;
  const drawWidth = quarter ? plan.height : plan.width;
  const drawHeight = quarter ? plan.width : plan.height;
  let source: Drawable = upright;
  if (upright instanceof ImageBitmap && (drawWidth !== upright.width || drawHeight !== upright.height)) {
    source = await createImageBitmap(upright, {
      resizeWidth: drawWidth,
      resizeHeight: drawHeight,
      resizeQuality: 'high',
    });
    upright.close();
  }
  try {
    const dataUrl = await encode(source, plan.turn, plan.width, plan.height, settings.quality / 100);
    return { base64: base64Of(dataUrl), uri: dataUrl, width: plan.width, height: plan.height };
  } finally {
    if (source instanceof ImageBitmap) source.close();
  }
}

export const shrinkImage: ShrinkImage = async (uri, settings, reportedRotation) => {
  const blob = await (await fetch(uri)).blob();
  return shrinkBlob(blob, settings, reportedRotation);
};

// The browser asks for no permission and offers the camera itself where the device has one.
export const pickImage: PickImage = (options) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    let settled = false;
    const finish = (result: Awaited<ReturnType<PickImage>>) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(result);
    };
    // Browsers without the chooser's "cancel" event give the page its focus back instead; a choice,
    // if there was one, has fired "change" by the time this looks.
    const onFocus = () => {
      setTimeout(() => {
        if (!input.files?.length && !changed) finish({ kind: 'cancelled' });
      }, 1000);
    };
    let changed = false;
    input.addEventListener('change', () => {
      changed = true;
      const file = input.files?.[0];
      if (!file) {
        finish({ kind: 'cancelled' });
        return;
      }
      shrinkBlob(file, options).then(
        (picture) => finish({ kind: 'picture', picture }),
        (error: unknown) => finish({ kind: 'error', message: messageOf(error) }),
      );
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    window.addEventListener('focus', onFocus);
    input.click();
  });
