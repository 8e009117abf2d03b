/** A recording as the server sends it (element of `hydra:member`). */
import { isId, isRecord } from '../../data/guards';
import type { Id } from '../../core/sceneParams';

export interface Recording {
  id: Id;
  title: string;
  /** Shown exactly as sent. */
  date?: string | null;
  /** The address of the audio file. */
  filePath?: string | null;
}

const optionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';

export function isRecording(value: unknown): value is Recording {
  return isRecord(value) && isId(value.id) && typeof value.title === 'string' && optionalText(value.date) && optionalText(value.filePath);
}

/** Only web addresses are played: a server's record cannot point the player at the phone's own files. */
export function isStreamAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
}
