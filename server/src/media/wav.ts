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
  const samples = new Int16Array(frames * 2);
  // Each sine is a point turning on the unit circle: one complex multiplication per sample
  // instead of a call to Math.sin, renormalised now and then against drift.
  const pitches = [left, fifthLeft, right, fifthRight, swell];
  const re = pitches.map(() => 1);
  const im = pitches.map(() => 0);
  const stepRe = pitches.map((hz) => Math.cos((2 * Math.PI * hz) / sampleRate));
  const stepIm = pitches.map((hz) => Math.sin((2 * Math.PI * hz) / sampleRate));
  for (let i = 0; i < frames; i++) {
    let gain = 0.28 * (0.85 + 0.15 * im[4]);
    if (fade > 0) {
      if (i < fade) gain *= i / fade;
      else if (frames - i < fade) gain *= (frames - i) / fade;
    }
    const l = (im[0] + 0.3 * im[1]) / 1.3;
    const r = (im[2] + 0.3 * im[3]) / 1.3;
    samples[i * 2] = Math.round(Math.max(-1, Math.min(1, l * gain)) * 32767);
    samples[i * 2 + 1] = Math.round(Math.max(-1, Math.min(1, r * gain)) * 32767);
    for (let k = 0; k < 5; k++) {
      const nextRe = re[k] * stepRe[k] - im[k] * stepIm[k];
      im[k] = re[k] * stepIm[k] + im[k] * stepRe[k];
      re[k] = nextRe;
    }
    if ((i & 1023) === 1023) {
      for (let k = 0; k < 5; k++) {
        const norm = Math.hypot(re[k], im[k]);
        re[k] /= norm;
        im[k] /= norm;
      }
    }
  }
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  return Buffer.concat([wavHeader(data.length, sampleRate, 2), data]);
}
