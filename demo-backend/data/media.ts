// Sample media of the demo backend: generated tones, so the audio player has real files to stream,
// seek and skip. Each is made on first request and kept. They last long enough that none ends while
// a test looks at the track it started, also on a busy machine.

export interface DemoTrack {
  readonly file: string;
  readonly seconds: number;
  /** Pitch of the tone in hertz. */
  readonly hz: number;
}

export const demoTracks: readonly DemoTrack[] = [
  { file: 'tone-1.wav', seconds: 80, hz: 440 },
  { file: 'tone-2.wav', seconds: 60, hz: 523 },
  { file: 'tone-3.wav', seconds: 50, hz: 659 },
  { file: 'tone-4.wav', seconds: 120, hz: 392 },
  { file: 'tone-5.wav', seconds: 40, hz: 587 },
];

/** A name the demo backend answers with 404, for the failure views. */
export const missingTrack = 'missing.wav';

const RATE = 8000;

/** An 8-bit mono PCM WAV file with a soft tone that fades in and out. */
export function toneWav(seconds: number, hz: number): Uint8Array {
  const samples = Math.round(seconds * RATE);
  const out = new Uint8Array(44 + samples);
  const v = new DataView(out.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  v.setUint32(4, 36 + samples, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, RATE, true);
  v.setUint32(28, RATE, true); // bytes per second
  v.setUint16(32, 1, true); // block align
  v.setUint16(34, 8, true); // bits per sample
  text(36, 'data');
  v.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) {
    const t = i / RATE;
    const fade = Math.min(1, t * 4, (seconds - t) * 4);
    out[44 + i] = Math.round(128 + 40 * fade * Math.sin(2 * Math.PI * hz * t));
  }
  return out;
}
