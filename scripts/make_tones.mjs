// Writes the four notification tones (16-bit PCM mono WAV) into
// src/assets/audio. Run with: node scripts/make_tones.mjs
import { writeFileSync } from 'node:fs';

const rate = 22050;

/** Notes: [start seconds, frequency Hz, length seconds, loudness], with overtones [ratio, gain]. */
const tones = {
  classic: { notes: [[0, 1046.5, 0.45, 0.55], [0.16, 1318.5, 0.55, 0.5]], overtones: [[2, 0.15]] },
  soft: { notes: [[0, 784, 0.8, 0.42]], overtones: [[2, 0.05]] },
  bell: { notes: [[0, 880, 1.0, 0.5]], overtones: [[2.76, 0.3], [5.4, 0.12], [2, 0.2]] },
  bright: {
    notes: [[0, 1318.5, 0.18, 0.45], [0.09, 1568, 0.18, 0.45], [0.18, 2093, 0.4, 0.45]],
    overtones: [[2, 0.1]],
  },
};

function render({ notes, overtones }) {
  // The tone lasts until its latest note ends, plus 0.05 s of silence. For classic that is 0.16 +
  // 0.55 + 0.05 = 0.76 s.
  const length = Math.max(...notes.map(([start, , duration]) => start + duration)) + 0.05;
  const samples = new Float32Array(Math.ceil(length * rate));
  for (const [start, frequency, duration, loudness] of notes) {
    const first = Math.floor(start * rate);
    const count = Math.floor(duration * rate);
    for (let i = 0; i < count && first + i < samples.length; i++) {
      const t = i / rate;
      // Rises from silence over 8 ms, about 176 samples, because a sudden start would click.
      const attack = Math.min(1, t / 0.008);
      // Scaled by the note's own duration, so a note of any length has faded to exp(-4.5), about 1
      // %, where it is cut off.
      const decay = Math.exp((-4.5 * t) / duration);
      let value = Math.sin(2 * Math.PI * frequency * t);
      for (const [ratio, gain] of overtones) value += gain * Math.sin(2 * Math.PI * frequency * ratio * t);
      // Added, not assigned, so that overlapping notes mix: in classic the second starts at 0.16 s
      // while the first sounds until 0.45 s.
      samples[first + i] += loudness * attack * decay * value;
    }
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  // At least 1, so only a mix that exceeds full scale is turned down and quieter tones keep their
  // loudness. A sample of 1 becomes 0.9 × 32767, rounded to 29490.
  const peak = Math.max(...samples.map(Math.abs), 1);
  samples.forEach((s, i) => data.writeInt16LE(Math.round((s / Math.max(peak, 1)) * 0.9 * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second: two for each mono 16-bit sample. A change of channels or sample width must
  // also reach the fields below.
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

for (const [name, tone] of Object.entries(tones)) {
  const file = new URL(`../src/assets/audio/notification_${name}.wav`, import.meta.url);
  writeFileSync(file, wav(render(tone)));
  console.log(`wrote ${file.pathname}`);
}
