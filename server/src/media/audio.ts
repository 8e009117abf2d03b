/**
 * Recorded lectures, drawn by the server: mono PCM WAV files of speech-like sound (voiced
 * syllables with vowel colours, pauses between phrases, a little tape hiss). Every byte is a
 * function of its position. Drawing is slow (seconds for the hour-long one), so the files are
 * drawn once, by a process of their own (makeAudio.ts), into files that audioFiles.ts serves.
 * One file is deliberately not audio at all, for players' error handling.
 */
import { createHash } from 'node:crypto';
import { createWriteStream, readFileSync } from 'node:fs';
import { rename, rm } from 'node:fs/promises';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

// Taken once: every sample needs several of them, and looking up a global is slow inside
// sandboxed contexts such as a test runner's.
const { PI, cos, floor, imul, max, min, round, sin, sqrt } = Math;

export interface Voice {
  seconds: number;
  sampleRate: number;
  bits: 8 | 16;
  /** Mean voice pitch in Hz (a man's voice about 120, a woman's about 210). */
  pitch: number;
  seed: number;
}

export interface AudioFile {
  type: string;
  size: number;
  /** The bytes from `start` to `end`, both inclusive, drawn as they are read (slow: see above). */
  stream(start: number, end: number): Readable;
  /** Names this file's content: it changes whenever its bytes would. */
  digest: string;
  /** A file small enough to be held: served from memory, never drawn into a file. */
  bytes?: Buffer;
}

const HEADER_BYTES = 44;

/** (F1, F2) of the vowels a, e, ı, i, o, u in Hz. */
const VOWELS: [number, number][] = [
  [750, 1300],
  [550, 1900],
  [400, 1450],
  [300, 2250],
  [500, 900],
  [320, 800],
];

/** A deterministic value in [0, 1) for an integer and a seed. */
function hash(n: number, seed: number): number {
  let h = imul(n ^ imul(seed, 0x9e3779b1), 0x85ebca6b);
  h ^= h >>> 13;
  h = imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return (h >>> 0) / 4294967296;
}

function header(v: Voice, dataBytes: number): Buffer {
  const bytesPerSample = v.bits / 8;
  const b = Buffer.alloc(HEADER_BYTES);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + dataBytes, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(v.sampleRate, 24);
  b.writeUInt32LE(v.sampleRate * bytesPerSample, 28);
  b.writeUInt16LE(bytesPerSample, 32);
  b.writeUInt16LE(v.bits, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(dataBytes, 40);
  return b;
}

const SYLLABLES_PER_SECOND = 4;
const PHRASE = 13; // syllables; the last two of each phrase are a breath
const VIBRATO_HZ = 0.35;

/** Harmonic weights of one syllable: a vowel shaped by two resonances. */
function syllableWeights(v: Voice, syllable: number, count: number): Float64Array {
  const [f1, f2] = VOWELS[floor(hash(syllable, v.seed + 11) * VOWELS.length)]!;
  const w = new Float64Array(count + 1);
  let sum = 0;
  for (let h = 1; h <= count; h++) {
    const f = h * v.pitch;
    const r1 = 1 / (1 + ((f - f1) / 130) ** 2);
    const r2 = 0.6 / (1 + ((f - f2) / 170) ** 2);
    w[h] = (r1 + r2) / sqrt(h);
    sum += w[h]!;
  }
  for (let h = 1; h <= count; h++) w[h]! /= sum;
  return w;
}

/** Sample values in [-1, 1] from sample `from` (inclusive) to `to` (exclusive). */
function samples(v: Voice, from: number, to: number): Float64Array {
  const out = new Float64Array(to - from);
  const count = max(1, min(24, floor(min(3000, v.sampleRate / 2 - 200) / v.pitch)));
  const phaseSeed = v.seed * 0.7;
  let weights: Float64Array | null = null;
  let weightsOf = -1;
  for (let i = from; i < to; i++) {
    const t = i / v.sampleRate;
    const s = t * SYLLABLES_PER_SECOND;
    const syllable = floor(s);
    const x = s - syllable;
    const hiss = (hash(i, v.seed) * 2 - 1) * 0.012;
    const silent = syllable % PHRASE >= PHRASE - 2 || hash(syllable, v.seed + 3) < 0.12;
    if (silent) {
      out[i - from] = hiss;
      continue;
    }
    if (syllable !== weightsOf) {
      weights = syllableWeights(v, syllable, count);
      weightsOf = syllable;
    }
    // The phase of a pitch that drifts slowly around its mean, integrated in closed form.
    const phase =
      2 * PI * v.pitch * (t - (0.12 * (cos(2 * PI * VIBRATO_HZ * t + phaseSeed) - cos(phaseSeed))) / (2 * PI * VIBRATO_HZ));
    const c = cos(phase);
    let prev = 0;
    let cur = sin(phase);
    let voiced = weights![1]! * cur;
    for (let h = 2; h <= count; h++) {
      const next = 2 * c * cur - prev;
      prev = cur;
      cur = next;
      voiced += weights![h]! * cur;
    }
    const loud = 0.55 + 0.45 * hash(syllable, v.seed + 5);
    const envelope = sin(PI * x) ** 0.7 * loud;
    const consonant = x < 0.12 ? (hash(i, v.seed + 7) * 2 - 1) * 0.25 * (1 - x / 0.12) : 0;
    out[i - from] = max(-1, min(1, 0.8 * envelope * voiced + consonant * loud + hiss));
  }
  return out;
}

const CHUNK_SAMPLES = 32 * 1024;

function wavFile(v: Voice): AudioFile {
  const bytesPerSample = v.bits / 8;
  const totalSamples = round(v.seconds * v.sampleRate);
  const dataBytes = totalSamples * bytesPerSample;
  const head = header(v, dataBytes);
  const encode = (values: Float64Array): Buffer => {
    const b = Buffer.alloc(values.length * bytesPerSample);
    for (let k = 0; k < values.length; k++) {
      if (v.bits === 8) b[k] = round(128 + 127 * values[k]!);
      else b.writeInt16LE(round(32767 * values[k]!), k * 2);
    }
    return b;
  };
  return {
    type: 'audio/wav',
    size: HEADER_BYTES + dataBytes,
    digest: digestOf(JSON.stringify(v)),
    stream(start, end) {
      let pos = start;
      return new Readable({
        read() {
          if (pos > end) {
            this.push(null);
            return;
          }
          if (pos < HEADER_BYTES) {
            const stop = min(end, HEADER_BYTES - 1);
            this.push(head.subarray(pos, stop + 1));
            pos = stop + 1;
            return;
          }
          const first = floor((pos - HEADER_BYTES) / bytesPerSample);
          const last = min(floor((end - HEADER_BYTES) / bytesPerSample), first + CHUNK_SAMPLES - 1);
          const bytes = encode(samples(v, first, last + 1));
          const skip = pos - (HEADER_BYTES + first * bytesPerSample);
          const stop = min(end, HEADER_BYTES + (last + 1) * bytesPerSample - 1);
          this.push(bytes.subarray(skip, skip + stop - pos + 1));
          pos = stop + 1;
        },
      });
    },
  };
}

function bytesFile(type: string, content: Buffer): AudioFile {
  return {
    type,
    size: content.length,
    digest: digestOf(content.toString('base64')),
    bytes: content,
    stream: (start, end) => Readable.from([content.subarray(start, end + 1)]),
  };
}

// The drawing code itself is part of every file's name: a change to it draws the files anew.
const SOURCE = (() => {
  try {
    return readFileSync(__filename);
  } catch {
    return Buffer.alloc(0);
  }
})();

function digestOf(parameters: string): string {
  return createHash('sha256').update(SOURCE).update(parameters).digest('hex').slice(0, 12);
}

const VOICES: Record<string, Voice> = {
  'ceza-muhakemesinde-savunma.wav': { seconds: 9, sampleRate: 22050, bits: 16, pitch: 118, seed: 1 },
  'is-hukukunda-arabuluculuk.wav': { seconds: 7.5, sampleRate: 22050, bits: 16, pitch: 212, seed: 2 },
  'avukatlik-kanunu-degisiklikleri.wav': { seconds: 11, sampleRate: 22050, bits: 16, pitch: 131, seed: 3 },
  'kvkk-ve-buro-guvenligi.wav': { seconds: 6, sampleRate: 22050, bits: 16, pitch: 198, seed: 4 },
  'icra-iflas-yargitay-kararlari.wav': { seconds: 8, sampleRate: 16000, bits: 16, pitch: 109, seed: 5 },
  'kadina-siddet-6284.wav': { seconds: 10, sampleRate: 22050, bits: 16, pitch: 224, seed: 6 },
  'e-durusma-ve-segbis.wav': { seconds: 5, sampleRate: 22050, bits: 16, pitch: 142, seed: 8 },
  'ticari-davalarda-arabuluculuk.wav': { seconds: 7, sampleRate: 16000, bits: 16, pitch: 187, seed: 9 },
  'miras-hukukunda-tenkis.wav': { seconds: 9.5, sampleRate: 22050, bits: 16, pitch: 124, seed: 10 },
  'staj-meslek-kurallari.wav': { seconds: 6.5, sampleRate: 22050, bits: 16, pitch: 205, seed: 12 },
  // An evening conference, recorded whole: 1 hour, 2 minutes and 5 seconds.
  'avukatlar-gunu-konferansi.wav': { seconds: 3725, sampleRate: 8000, bits: 8, pitch: 127, seed: 7 },
};

/** A file that claims to be audio and is not: players report a decoding error. */
const BROKEN = Buffer.from('Bu dosya bir ses kaydı değildir; kayıt aktarılırken bozulmuştur.\n'.repeat(48), 'utf8');

const FILES = new Map<string, AudioFile>([
  ...Object.entries(VOICES).map(([name, voice]) => [name, wavFile(voice)] as const),
  ['vergi-hukukunda-uzlasma.mp3', bytesFile('audio/mpeg', BROKEN)],
]);

/** The audio file of a name under /media/audio/, or undefined for any other name. */
export function audioFile(name: string): AudioFile | undefined {
  return FILES.get(name);
}

/** The names of every audio file. */
export function audioNames(): string[] {
  return [...FILES.keys()];
}

/** The name of a file's drawing in a directory of drawn files ("e-durusma-ve-segbis-<digest>.wav"). */
export function drawnName(name: string, file: AudioFile): string {
  const dot = name.lastIndexOf('.');
  return `${name.slice(0, dot)}-${file.digest}${name.slice(dot)}`;
}

/**
 * Draws a file whole into `target`, through a temporary file beside it, so that a reader sees
 * either nothing or the whole file (other processes may draw the same file at the same time).
 * Blocks for as long as the drawing takes: run it in a process of its own.
 */
export async function drawInto(name: string, target: string): Promise<void> {
  const file = FILES.get(name);
  if (!file) throw new Error(`No audio file ${name}.`);
  const temporary = `${target}.${process.pid}.${Date.now()}.tmp`;
  try {
    await pipeline(file.stream(0, file.size - 1), createWriteStream(temporary));
    await rename(temporary, target);
  } finally {
    await rm(temporary, { force: true });
  }
}
