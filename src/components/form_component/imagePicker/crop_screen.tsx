/*
 * Lets the user frame a photo and turns the chosen part into a new image file. The cropper widget
 * reports the framed area in the photo's own pixels, a ref keeps the latest one, and confirming
 * draws that area on a canvas and encodes it. The result leaves through the screen's close
 * function: a File on success, undefined when the user leaves with the cross or the crop fails.
 */
import { useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { MrvIcon } from '../../icons';
import { useObjectUrl } from '../../small_tools';
import { argbToCss } from '../design';
import { useCloseOwnRoute } from '../route_close';
import type { CropOptions, CropPreset } from './camera_controller';

const PRESET_LABEL: Record<CropPreset, string> = {
  original: 'اصلی',
  square: 'مربع',
  '3x2': '3:2',
  '4x3': '4:3',
  '5x3': '5:3',
  '5x4': '5:4',
  '7x5': '7:5',
  '16x9': '16:9',
};

/**
 * Width divided by height: 16x9 gives 16 / 9, about 1.78. The natural ratio is passed in because
 * it is known only once the photo has loaded.
 */
function ratioOf(preset: CropPreset, natural: number): number {
  if (preset === 'original') return natural;
  if (preset === 'square') return 1;
  const [w, h] = preset.split('x').map(Number);
  return w / h;
}

async function cropToFile(url: string, area: Area, photo: File): Promise<File> {
  const img = new Image();
  img.src = url;
  // drawImage needs a loaded picture, and a photo that cannot be decoded rejects here.
  await img.decode();
  const canvas = document.createElement('canvas');
  // At least one pixel a side: a width of 0.4 rounds to 0, which would leave an empty canvas that
  // cannot be encoded.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas to crop on');
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // PNG stays PNG, which keeps transparency; other types become JPEG at quality 0.92, a setting
  // PNG ignores.
  const type = photo.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, type, 0.92));
  if (!blob) throw new Error('the cropped picture could not be made');
  return new File([blob], photo.name, { type });
}

/** Crops a photo: pan and pinch within the chosen aspect; the tick takes it, the cross leaves it. */
export function CropScreen({ photo, options }: { photo: File; options: CropOptions }) {
  const close = useCloseOwnRoute();
  const url = useObjectUrl(photo);
  const [preset, setPreset] = useState<CropPreset>(options.initialPreset);
  // Stays 1, a square, until the photo has loaded and its real ratio is known.
  const [natural, setNatural] = useState(1);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  // A ref, since the area is read only on confirming and need not cause a redraw when it changes.
  const area = useRef<Area | undefined>(undefined);
  const bar = options.toolbarColor !== undefined ? argbToCss(options.toolbarColor) : '#288ec9';
  const ink = options.toolbarWidgetColor !== undefined ? argbToCss(options.toolbarWidgetColor) : '#fff';

  const confirm = () => {
    // Nothing can be cropped before the cropper has reported an area, and a second tap during
    // encoding is ignored.
    if (!area.current || !url || busy) return;
    setBusy(true);
    // Both outcomes close the screen, so busy is not set back. navigatorCropper passes undefined
    // on as a cancelled crop, and the camera controller then keeps the uncropped photo.
    cropToFile(url, area.current, photo).then(
      (file) => close(file),
      (e) => {
        console.error('crop failed', e);
        close(undefined);
      },
    );
  };

  return (
    <div
      role="dialog"
      aria-label={options.title}
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <header
        dir="ltr"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px',
          background: bar,
          color: ink,
        }}
      >
        <button type="button" aria-label="بستن" onClick={() => close(undefined)} style={{ color: ink }}>
          <MrvIcon name="fa_times" size={20} color={options.toolbarWidgetColor ?? 0xffffffff} />
        </button>
        <h2 style={{ flex: 1, margin: 0, fontSize: 18, color: ink }}>{options.title}</h2>
        <button type="button" aria-label="تایید" disabled={busy} onClick={confirm} style={{ color: ink }}>
          <MrvIcon name="fa_check" size={20} color={options.toolbarWidgetColor ?? 0xffffffff} />
        </button>
      </header>
      <div style={{ position: 'relative', flex: 1 }}>
        {url ? (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={ratioOf(preset, natural)}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => (area.current = pixels)}
            onMediaLoaded={(m) => setNatural(m.naturalWidth / Math.max(1, m.naturalHeight))}
          />
        ) : null}
      </div>
      <div
        role="radiogroup"
        aria-label="نسبت برش"
        style={{ display: 'flex', overflowX: 'auto', gap: 8, padding: 8 }}
      >
        {options.presets.map((p) => (
          <button
            key={p}
            type="button"
            role="radio"
            aria-checked={p === preset}
            onClick={() => setPreset(p)}
            style={{
              padding: '6px 10px',
              borderRadius: 16,
              border: `1px solid ${ink}`,
              background: p === preset ? ink : 'transparent',
              color: p === preset ? bar : ink,
            }}
          >
            {PRESET_LABEL[p]}
          </button>
        ))}
      </div>
    </div>
  );
}
