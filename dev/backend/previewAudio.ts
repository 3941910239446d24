/*
 * Synthesises a short mono WAV from a song's key, tempo and energy. One Float32Array is the shared
 * mixing buffer: bass, chord and melody notes and drum hits are added on top of each other, then
 * the tail is faded, and only at the end is the whole mix scaled to 16-bit samples behind a
 * header. Levels may therefore pass 1 while mixing. The random generator is seeded with the song
 * id, so adding, removing or reordering its draws changes the tune of every song.
 */
import type { CatalogueSong } from '../catalogue/catalogue.ts';
import { seededRandom, seedFromText } from '../catalogue/seededRandom.ts';

const PREVIEW_SAMPLE_RATE = 22050;
const TARGET_SECONDS = 10;
const MIN_SECONDS = 8;
const MAX_SECONDS = 15;

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
// Scale degrees of each bar's chord: I-V-vi-IV in major, i-VI-III-VII in minor (the usual pop loops).
const MAJOR_LOOP = [0, 4, 5, 3];
const MINOR_LOOP = [0, 5, 2, 6];

/**
 * Equal temperament: note 69 is 440 Hz and every 12 notes double it, so note 57 gives 220 Hz.
 */
const frequency = (midiNote: number): number => 440 * 2 ** ((midiNote - 69) / 12);

/** The MIDI note of a scale degree (any whole number, negative and past the octave included). */
function scaleNote(tonic: number, scale: readonly number[], degree: number): number {
  // Rounding down, not towards zero, makes negative degrees work: degree -1 in major is octave -1
  // and step 6, so tonic - 12 + 11, a semitone below the tonic.
  const octave = Math.floor(degree / scale.length);
  const step = degree - octave * scale.length;
  return tonic + 12 * octave + (scale[step] ?? 0);
}

/** Adds a plucked note (fast attack, exponential decay) to the buffer. */
function addNote(
  samples: Float32Array,
  start: number,
  seconds: number,
  hz: number,
  level: number,
  bright: number,
): void {
  const first = Math.floor(start * PREVIEW_SAMPLE_RATE);
  // A note that would ring past the end of the buffer is cut short there.
  const length = Math.min(Math.floor(seconds * PREVIEW_SAMPLE_RATE), samples.length - first);
  const attack = 0.01 * PREVIEW_SAMPLE_RATE;
  // Applied once per sample, this brings the envelope down to e^-3, about 5% of its level, by the
  // end of the note, however long the note is.
  const decay = Math.exp(-3 / (seconds * PREVIEW_SAMPLE_RATE));
  const turn = (2 * Math.PI * hz) / PREVIEW_SAMPLE_RATE;
  let envelope = level;
  for (let i = 0; i < length; i += 1) {
    const phase = turn * i;
    const wave = Math.sin(phase) + bright * (0.5 * Math.sin(2 * phase) + 0.25 * Math.sin(3 * phase));
    samples[first + i] = (samples[first + i] ?? 0) + wave * envelope * Math.min(1, i / attack);
    envelope *= decay;
  }
}

function addKick(samples: Float32Array, start: number, level: number): void {
  const first = Math.floor(start * PREVIEW_SAMPLE_RATE);
  const length = Math.floor(0.15 * PREVIEW_SAMPLE_RATE);
  for (let i = 0; i < length && first + i < samples.length; i += 1) {
    const t = i / PREVIEW_SAMPLE_RATE;
    // Slides from 140 down to nearly 50 within about a tenth of a second, which gives the thump of
    // a drum.
    const hz = 50 + 90 * Math.exp(-t * 40);
    samples[first + i] = (samples[first + i] ?? 0) + Math.sin(2 * Math.PI * hz * t) * Math.exp(-t * 25) * level;
  }
}

function wavFile(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  let peak = 0;
  for (const sample of samples) peak = Math.max(peak, Math.abs(sample));
  // Brings the loudest sample to 80% of full scale whatever the layers added up to. A silent
  // buffer has no peak to divide by, so it keeps a gain of 0.
  const gain = peak === 0 ? 0 : 0.8 / peak;
  samples.forEach((sample, index) => data.writeInt16LE(Math.round(sample * gain * 32767), index * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes: 36 remaining header bytes plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(PREVIEW_SAMPLE_RATE, 24);
  // Bytes per second, followed by bytes per frame and bits per sample. All three must change
  // together with the 2 bytes per sample used for the data.
  header.writeUInt32LE(PREVIEW_SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/**
 * A few seconds of a tune that sounds like the song's mood: its key and mode, its tempo, busier and brighter the more
 * energetic it is. Always the same for one song.
 */
export function synthesizePreview(song: CatalogueSong): Buffer {
  const random = seededRandom(seedFromText(song.id));
  const scale = song.key.mode === 'major' ? MAJOR : MINOR;
  const loop = song.key.mode === 'major' ? MAJOR_LOOP : MINOR_LOOP;
  // Roots above 6 go down an octave, so roots 0 to 11 stay between notes 55 and 66: root 7 gives
  // 55, not 67.
  const tonic = 60 + song.key.root - (song.key.root > 6 ? 12 : 0);
  const beat = 60 / song.tempo;
  const bar = 4 * beat;
  // Whole bars nearest to the target length, with the maximum winning over the minimum. At tempo
  // 120 a bar lasts 2 s, the limits are 4 and 7 bars, and 5 are played.
  const bars = Math.min(
    Math.floor(MAX_SECONDS / bar),
    Math.max(Math.ceil(MIN_SECONDS / bar), Math.round(TARGET_SECONDS / bar)),
  );
  // The extra half second lets the last notes ring and holds the fade-out.
  const seconds = bars * bar + 0.5;
  const samples = new Float32Array(Math.ceil(seconds * PREVIEW_SAMPLE_RATE));
  const notesPerBeat = song.energy > 0.6 ? 2 : 1;
  const step = beat / notesPerBeat;
  // Kept from bar to bar, so the melody walks on instead of starting again at each chord.
  let degree = 0;
  for (let barIndex = 0; barIndex < bars; barIndex += 1) {
    const chord = loop[barIndex % loop.length] ?? 0;
    const barStart = barIndex * bar;
    addNote(samples, barStart, bar, frequency(scaleNote(tonic - 24, scale, chord)), 0.5, 0.2);
    addNote(samples, barStart, bar, frequency(scaleNote(tonic - 12, scale, chord + 2)), 0.18, 0.1);
    if (song.energy > 0.5) for (let b = 0; b < 4; b += 1) addKick(samples, barStart + b * beat, 0.5 * song.energy);
    for (let n = 0; n < 4 * notesPerBeat; n += 1) {
      // A random walk that leans towards the chord's tones keeps the tune in harmony with its bass.
      const target = chord + 2 * random.between(0, 2);
      degree += Math.sign(target - degree) * random.between(0, 2) + random.between(-1, 1);
      degree = Math.max(-3, Math.min(9, degree));
      // The rest comes after the walk has moved, so the tune goes on underneath the silence.
      if (random.next() < 0.15) continue;
      addNote(samples, barStart + n * step, step * 1.6, frequency(scaleNote(tonic, scale, degree)), 0.35, song.energy);
    }
  }
  const fade = Math.floor(0.3 * PREVIEW_SAMPLE_RATE);
  // Runs backwards from the last sample, which is multiplied by 0, so the file ends without a
  // click.
  for (let i = 0; i < fade; i += 1) {
    const index = samples.length - 1 - i;
    samples[index] = (samples[index] ?? 0) * (i / fade);
  }
  return wavFile(samples);
}
