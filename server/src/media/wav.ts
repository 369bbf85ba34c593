// Binaural tones as 16-bit stereo WAV: each ear hears a sine at a slightly different pitch, so the
// listener perceives a slow beat at the difference. A quieter fifth above softens the tone.

export interface ToneOptions {
  seconds: number;
  /** Pitch of the left ear in Hz. */
  carrier: number;
  /** Difference between the ears in Hz; 0 gives the same pitch in both. */
  beat: number;
  sampleRate?: number;
  /**
   * A loop has no fades; its pitches are rounded to whole cycles of the length so that the end
   * joins the start without a click.
   */
  loop?: boolean;
}

export function wavHeader(dataBytes: number, sampleRate: number, channels: number): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(channels, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * channels * 2, 28);
  header.writeUInt16LE(channels * 2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataBytes, 40);
  return header;
}

export function renderTone({
  seconds,
  carrier,
  beat,
  sampleRate = 22050,
  loop = false,
}: ToneOptions): Buffer {
  const frames = Math.round(seconds * sampleRate);
  const whole = (hz: number) => (loop ? Math.max(1, Math.round(hz * seconds)) / seconds : hz);
  const left = whole(carrier);
  const right = whole(carrier + beat);
  const fifthLeft = whole(carrier * 1.5);
  const fifthRight = whole((carrier + beat) * 1.5);
  const swell = whole(0.25); // a slow breathing of the volume
  const fade = loop ? 0 : Math.min(2, seconds / 4) * sampleRate;
  const data = Buffer.alloc(frames * 4);
  const tau = 2 * Math.PI;
  for (let i = 0; i < frames; i++) {
    const t = i / sampleRate;
    let gain = 0.28 * (0.85 + 0.15 * Math.sin(tau * swell * t));
    if (fade > 0) {
      if (i < fade) gain *= i / fade;
      else if (frames - i < fade) gain *= (frames - i) / fade;
    }
    const l = Math.sin(tau * left * t) + 0.3 * Math.sin(tau * fifthLeft * t);
    const r = Math.sin(tau * right * t) + 0.3 * Math.sin(tau * fifthRight * t);
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, (l / 1.3) * gain)) * 32767), i * 4);
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, (r / 1.3) * gain)) * 32767), i * 4 + 2);
  }
  return Buffer.concat([wavHeader(data.length, sampleRate, 2), data]);
}
