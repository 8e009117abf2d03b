/*
 * Fills the recordings table from one fixed list of lectures. forTenant picks a tenant's share of
 * the list, and seed writes it in reverse with the day in two forms: a display text made by shown
 * and a timestamp. The list must stay newest first, because both the choice of the five newest and
 * the insertion order rest on it.
 */
import { TENANTS } from '../tenants';
import type { SeedArea } from './types';

interface RecordingSeed {
  title: string;
  /** The day of the lecture, "yyyy-MM-dd"; shown as dd.MM.yyyy. */
  day: string;
  /** A file under /media/audio. */
  file: string;
}

/** Newest first. The tax lecture's file was damaged in transfer and does not play. */
const RECORDINGS: RecordingSeed[] = [
  { title: 'Staj Eğitim Programı: Meslek Kuralları ve Disiplin', day: '2026-04-16', file: 'staj-meslek-kurallari.wav' },
  { title: '5 Nisan Avukatlar Günü Konferansı', day: '2026-04-05', file: 'avukatlar-gunu-konferansi.wav' },
  { title: 'Miras Hukukunda Tenkis Davaları', day: '2026-03-26', file: 'miras-hukukunda-tenkis.wav' },
  { title: 'Vergi Hukukunda Uzlaşma ve Dava Yolu', day: '2026-03-12', file: 'vergi-hukukunda-uzlasma.mp3' },
  { title: 'Ticari Davalarda Zorunlu Arabuluculuk', day: '2026-02-26', file: 'ticari-davalarda-arabuluculuk.wav' },
  { title: 'e-Duruşma ve SEGBİS Uygulamaları', day: '2026-02-12', file: 'e-durusma-ve-segbis.wav' },
  { title: '6284 Sayılı Kanun Kapsamında Koruma Tedbirleri', day: '2026-01-29', file: 'kadina-siddet-6284.wav' },
  { title: 'İcra ve İflas Hukukunda Güncel Yargıtay Kararları', day: '2026-01-15', file: 'icra-iflas-yargitay-kararlari.wav' },
  { title: 'KVKK ve Avukatlık Bürolarında Veri Güvenliği', day: '2025-12-18', file: 'kvkk-ve-buro-guvenligi.wav' },
  { title: 'Avukatlık Kanunu Değişiklikleri Paneli', day: '2025-12-04', file: 'avukatlik-kanunu-degisiklikleri.wav' },
  { title: 'İş Hukukunda Arabuluculuk Uygulamaları', day: '2025-11-20', file: 'is-hukukunda-arabuluculuk.wav' },
  { title: 'Ceza Muhakemesinde Savunma Hakkı Semineri', day: '2025-11-06', file: 'ceza-muhakemesinde-savunma.wav' },
];

/**
 * Reorders the parts as text without a Date, so no time zone can move the day: "2026-04-16"
 * becomes "16.04.2026".
 */
function shown(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}.${m}.${y}`;
}

/** The demo tenant has twelve recordings (two pages); the others the five newest. */
function forTenant(code: string): RecordingSeed[] {
  return code === 'demo' ? RECORDINGS : RECORDINGS.slice(0, 5);
}

export const recordingsArea: SeedArea = {
  name: 'recordings',
  schema: `
    CREATE TABLE recordings (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      title TEXT NOT NULL,
      date_text TEXT NOT NULL,
      file TEXT NOT NULL,
      recorded_at TEXT NOT NULL
    );
  `,
  seed(db) {
    const insert = db.prepare('INSERT INTO recordings (tenant, title, date_text, file, recorded_at) VALUES (?, ?, ?, ?, ?)');
    // The list is copied before it is reversed because reverse works in place and demo gets the
    // shared RECORDINGS array itself; without the copy the constant would stay flipped for the
    // tenants that follow.
    for (const t of TENANTS) {
      // Oldest first, so that ids grow with the date.
      for (const r of [...forTenant(t.code)].reverse()) {
        // The hour and offset are the same for all rows, so recorded_at sorts by day even as plain
        // text, which date_text does not.
        insert.run(t.code, r.title, shown(r.day), `/media/audio/${r.file}`, `${r.day}T19:00:00+03:00`);
      }
    }
  },
};
