/** Records of the recordings for tests, in the server's shape. */
import type { Recording } from './recordingTypes';

export function fakeRecording(overrides: Partial<Recording> = {}): Recording {
  return {
    id: 1,
    title: 'Ceza Muhakemesinde Savunma Hakkı Semineri',
    date: '06.11.2025',
    filePath: 'http://127.0.0.1:4000/media/audio/ceza-muhakemesinde-savunma.wav',
    ...overrides,
  };
}
