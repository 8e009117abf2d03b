/*
 * Builds the made-up calendar of each tenant and writes it to the `bar_events` table. `seed` asks
 * for the tenants' facts, gets a sorted list of events for each one from a cache, and inserts it
 * row by row. The list comes from `eventsOf`, where fixed yearly dates and randomly drawn monthly
 * events all pass through one local helper that composes the HTML body. All random choices for a
 * tenant come from one generator seeded with its code, so the order of the draws is part of the
 * result: one more or one fewer draw shifts the choices made after it.
 */
import type { Db } from '../sqlite';
import { pick, random } from '../random';
import { addDays, fillIn, longDate, tenantFacts, weekday, type TenantFacts } from './text';
import type { SeedArea } from './types';

/** The bar's events: five years of seminars, meetings and social events, and a few to come. */
export const EVENT_YEARS = [2022, 2023, 2024, 2025, 2026] as const;

/**
 * One event ready for insertion. By the time it is built, the placeholders in the body are filled
 * in and both times are complete texts from `at`.
 */
interface EventSeed {
  title: string;
  /** Texts in Turkish time; equal texts mark an all-day event. */
  startAt: string;
  finishAt: string;
  /**
   * HTML: the event's own paragraphs, then date and place, sometimes a picture, then the contact
   * line.
   */
  body: string;
}

/**
 * Each topic is a title without its kind of event, because `seminar` appends the kind: 'Yapay Zekâ
 * ve Hukuk' can become 'Yapay Zekâ ve Hukuk Paneli'.
 */
const TOPICS = [
  'İş Hukukunda Arabuluculuk',
  'Ceza Muhakemesinde Delil Yasakları',
  'Kişisel Verilerin Korunması Hukuku',
  'Kira Hukukunda Güncel Sorunlar',
  'İcra Hukukunda Elektronik Satış',
  'Miras Hukukunda Tenkis Davaları',
  'Vergi Yargılamasında Usul Sorunları',
  'Sağlık Hukukunda Malpraktis Davaları',
  'Bilişim Suçları ve Dijital Deliller',
  'Marka ve Patent Hukukunda Son Gelişmeler',
  'İdari Yargıda Yürütmenin Durdurulması',
  'Aile Hukukunda Mal Rejiminin Tasfiyesi',
  'Tüketici Hakem Heyetleri ve Tüketici Mahkemeleri',
  'Sigorta Hukukunda Rücu Davaları',
  'Yapay Zekâ ve Hukuk',
  'Uluslararası Ticari Tahkim',
  'Anayasa Mahkemesine Bireysel Başvuru',
  'İmar Hukuku ve Kentsel Dönüşüm',
  'Spor Hukukunda Uyuşmazlık Çözümü',
  'Göç ve Mülteci Hukuku',
];

/**
 * `hours` holds the full hours of start and finish on the same day, so the second must be the
 * larger. `weekend` decides which of the two candidate dates `social` uses. `as const` keeps
 * `hours` a pair, so both indexes are known to exist.
 */
const SOCIAL = [
  { title: 'Baro Satranç Turnuvası', hours: [10, 18], weekend: true },
  { title: 'Fotoğraf Sergisi Açılışı: Adliyeden Kareler', hours: [18, 21], weekend: false },
  { title: 'Baro Korosu Konseri', hours: [20, 22], weekend: false },
  { title: 'Tiyatro Gecesi', hours: [20, 22], weekend: false },
  { title: 'Doğa Yürüyüşü', hours: [8, 16], weekend: true },
  { title: 'Kitap Söyleşisi: Bir Avukatın Anıları', hours: [18, 20], weekend: false },
  { title: 'Meslektaşlarla Kahvaltı Buluşması', hours: [10, 13], weekend: true },
  { title: 'Sinema Günleri: Hukuk ve Adalet Filmleri', hours: [19, 22], weekend: false },
] as const;

/**
 * Used whole as the event title and repeated inside the body, so an entry has to read well in both
 * places.
 */
const TRAININGS = [
  'CMK Uygulama Eğitimi',
  'UYAP ve e-Duruşma Eğitimi',
  'Büro Yönetimi ve Vergi Yükümlülükleri Eğitimi',
  'Dilekçe Yazım Teknikleri Atölyesi',
  'Mesleki Yabancı Dil: Hukuk İngilizcesi',
] as const;

const MEETINGS = [
  'Genç Avukatlar Kurulu Toplantısı',
  'Kadın Hakları Merkezi Toplantısı',
  'Çocuk Hakları Merkezi Çalışma Toplantısı',
  'Staj Eğitim Merkezi Tanışma Toplantısı',
  'İnsan Hakları Merkezi Aylık Toplantısı',
] as const;

const SPEAKER_FIRST = ['Ayten', 'Levent', 'Nazlı', 'Tolga', 'Sevgi', 'Erhan', 'Pınar', 'Murat', 'Canan', 'Haluk', 'Dilek', 'Selim', 'Yasemin', 'Orhan', 'Gökçe'];
const SPEAKER_LAST = ['Akın', 'Bozkurt', 'Ceylan', 'Duman', 'Eren', 'Gürsoy', 'Işık', 'Karaca', 'Oral', 'Sarı', 'Tekin', 'Ünal', 'Yalçın', 'Zorlu', 'Şen'];
/**
 * 'Av.' is listed twice on purpose of weight: it fills two of the five slots, the other titles one
 * each.
 */
const SPEAKER_ROLES = ['Prof. Dr.', 'Doç. Dr.', 'Dr. Öğr. Üyesi', 'Av.', 'Av.'];
/**
 * The markers in braces are replaced with the tenant's facts when `venue` picks an entry.
 */
const VENUES = ['{bar} Konferans Salonu', '{bar} Eğitim Merkezi', '{city} Adliyesi Avukat Odası', 'Kültür Merkezi Büyük Salon', '{bar} Sosyal Tesisleri'];
const PICTURES = ['/media/covers/panel.png', '/media/covers/sertifika.png', '/media/covers/kanun.png', '/media/covers/adli-yil.png'];

/**
 * Pads to two digits, 3 to '03' and 11 to '11', so that dates and times keep a fixed width.
 * `clock` cuts by position and the final sort compares text, and both rely on that width.
 */
function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * `at('2024-03-04', 9, 30)` gives '2024-03-04T09:30:00+03:00'. The offset is the same in every
 * text, so comparing two of them as text also compares them in time.
 */
function at(day: string, hour: number, minute = 0): string {
  return `${day}T${pad(hour)}:${pad(minute)}:00+03:00`;
}

/**
 * Both ends are midnight of the same day. That equality is the only mark of an all-day event, so a
 * timed event must never finish at the moment it starts.
 */
function allDay(day: string): { startAt: string; finishAt: string } {
  return { startAt: at(day, 0), finishAt: at(day, 0) };
}

/**
 * Cuts hour and minute out by position: '2024-03-04T09:30:00+03:00' becomes '09.30'. It works only
 * on texts shaped like those from `at`.
 */
function clock(text: string): string {
  return `${text.slice(11, 13)}.${text.slice(14, 16)}`;
}

/** The first day of a month that falls on a weekday (0 = Sunday), from a day of the month on. */
function firstWeekday(year: number, month: number, day: number, wanted: number): string {
  let d = `${year}-${pad(month)}-${pad(day)}`;
  // Moves on a day at a time, six steps at most, and stays put if the first day already matches.
  // From 2024-09-01, a Sunday, the search for a Monday (1) ends at 2024-09-02. The callers start
  // no later than the 20th, so the result is the 26th at the latest and stays within the month.
  while (weekday(d) !== wanted) d = addDays(d, 1);
  return d;
}

/**
 * Writes the date line of the body in one of three forms: all day, hours within one day, or a span
 * with a date at both ends.
 */
function whenText(e: { startAt: string; finishAt: string }): string {
  const startDay = e.startAt.slice(0, 10);
  const finishDay = e.finishAt.slice(0, 10);
  // Has to come before the same-day test, since an all-day event also starts and finishes on one
  // day and would otherwise be shown as 00.00-00.00.
  if (e.startAt === e.finishAt) return `${longDate(startDay)}, tüm gün`;
  if (startDay === finishDay) return `${longDate(startDay)}, ${clock(e.startAt)}-${clock(e.finishAt)}`;
  return `${longDate(startDay)} ${clock(e.startAt)} – ${longDate(finishDay)} ${clock(e.finishAt)}`;
}

/**
 * Makes the full list for one tenant: 13 yearly and 48 monthly events for each of the five years,
 * plus four for the January after them, 309 in all. The helpers inside share `rnd`, `t` and `out`;
 * they return nothing and add to `out` through `add`.
 */
function eventsOf(t: TenantFacts): EventSeed[] {
  const rnd = random(`events:${t.code}`);
  // Takes three draws in a fixed order: role, first name, last name.
  const speaker = () => `${pick(SPEAKER_ROLES, rnd)} ${pick(SPEAKER_FIRST, rnd)} ${pick(SPEAKER_LAST, rnd)}`;
  const venue = () => fillIn(pick(VENUES, rnd), t);
  // Still holds placeholders here; they are replaced when `add` fills in the whole body. Only the
  // target of the phone link takes the number straight from the facts.
  const contact = `<p>Bilgi ve kayıt: <a href="tel:${t.phone}">{phone}</a> · <a href="mailto:{email}">{email}</a></p>`;
  const out: EventSeed[] = [];

  // The one place where events enter `out`. The default for `place` is worked out only when the
  // caller leaves it off, so an event with a fixed place takes no draw for the venue. When there
  // is such a draw, it comes before those for the picture.
  const add = (title: string, when: { startAt: string; finishAt: string }, parts: string[], place = venue()) => {
    // One draw decides whether there is a picture, and a second one picks it only if the first was
    // below 0.3.
    const picture = rnd() < 0.3 ? `<p><img src="${pick(PICTURES, rnd)}" alt="${title}"></p>` : '';
    const body =
      parts.join('') +
      `<p><strong>Tarih:</strong> ${whenText(when)}<br><strong>Yer:</strong> ${place}</p>` +
      picture +
      contact;
    // Filling in the joined body lets callers write markers such as {bar} in their paragraphs. The
    // title is stored as given, so a marker there would stay visible.
    out.push({ title, ...when, body: fillIn(body, t) });
  };

  // Topic and kind are drawn first, then the speakers, and `add` draws venue and picture last.
  const seminar = (day: string) => {
    const topic = pick(TOPICS, rnd);
    const kind = pick(['Semineri', 'Paneli', 'Konferansı'] as const, rnd);
    // A panel runs from 14:00 to 17:30 with three speakers, the other two kinds from 18:00 to
    // 20:00 with one. The half hour is added in the call below. The body needs the bare noun, so
    // the kind is lower-cased by Turkish rules and loses its final vowel: 'Konferansı' becomes
    // 'konferans'.
    const [from, to] = kind === 'Paneli' ? [14, 17] : [18, 20];
    const speakers = kind === 'Paneli' ? [speaker(), speaker(), speaker()] : [speaker()];
    add(
      `${topic} ${kind}`,
      { startAt: at(day, from), finishAt: at(day, to, kind === 'Paneli' ? 30 : 0) },
      [
        `<p>{bar} meslek içi eğitim programı kapsamında <strong>${topic}</strong> konulu ${kind.toLocaleLowerCase('tr').replace(/ı$/, '').replace(/i$/, '')} düzenlenecektir.</p>`,
        `<h3>Konuşmacılar</h3><ul>${speakers.map((s) => `<li>${s}</li>`).join('')}</ul>`,
        `<p style="color: #555555; font-size: 14px;">Katılım ücretsizdir; katılımcılara katılım belgesi verilecektir.</p>`,
      ],
    );
  };

  const training = (day: string) => {
    const title = pick(TRAININGS, rnd);
    // The number of days added to the start, not the length: 2 makes a three-day course. One that
    // starts on 2024-03-04 at 09:30 then finishes on 2024-03-06 at 17:00, while 0 finishes the
    // same day.
    const days = rnd() < 0.4 ? 2 : 0;
    add(title, { startAt: at(day, 9, 30), finishAt: at(addDays(day, days), 17) }, [
      `<p>Meslektaşlarımıza ve stajyer avukatlarımıza yönelik <strong>${title}</strong> düzenlenecektir.</p>`,
      `<ol><li>Kayıt ve açılış</li><li>Uygulamalı anlatım</li><li>Örnek dosyalar üzerinde çalışma</li><li>Soru ve cevap</li></ol>`,
      `<p>Kontenjan 60 kişi ile sınırlıdır; kayıtlar baro sekreterliğinden yapılmaktadır.</p>`,
    ]);
  };

  const meeting = (day: string) => {
    const title = pick(MEETINGS, rnd);
    add(title, { startAt: at(day, 17, 30), finishAt: at(day, 19) }, [
      `<p>${title} tüm meslektaşlarımızın katılımına açıktır.</p>`,
      `<p>Gündem: dönem çalışma planı, etkinlik önerileri ve dilek ve temenniler.</p>`,
    ]);
  };

  // Takes both a weekday and a weekend date, because only the drawn event tells which of them
  // fits.
  const social = (weekdayDay: string, weekendDay: string) => {
    const s = pick(SOCIAL, rnd);
    const day = s.weekend ? weekendDay : weekdayDay;
    add(s.title, { startAt: at(day, s.hours[0]), finishAt: at(day, s.hours[1]) }, [
      `<p>Meslektaşlarımızı ve ailelerini <strong>${s.title}</strong> etkinliğimize davet ediyoruz.</p>`,
      `<p>Etkinliğe katılım ücretsizdir; yer sınırlı olduğundan ön kayıt yaptırmanızı rica ederiz.</p>`,
    ]);
  };

  // Adds the events that return every year. Their dates are computed, not drawn, but venues,
  // pictures and the panel's speakers still use `rnd`, so reordering these calls changes the later
  // events too.
  const yearly = (year: number) => {
    add('5 Nisan Avukatlar Günü', allDay(`${year}-04-05`), [
      `<p>5 Nisan Avukatlar Günü dolayısıyla gün boyu sürecek etkinliklerimize tüm meslektaşlarımızı bekliyoruz.</p>`,
      `<ul><li>10.00 Anıta çelenk sunma töreni</li><li>11.00 Adliye önünde basın açıklaması</li><li>20.00 Avukatlar Günü yemeği</li></ul>`,
    ]);
    // The first Monday of September: 2024-09-02, or 2025-09-01 where the month itself begins on a
    // Monday.
    const opening = firstWeekday(year, 9, 1, 1);
    add('Adli Yıl Açılış Töreni', { startAt: at(opening, 10), finishAt: at(opening, 12, 30) }, [
      `<p>${year}-${year + 1} adli yılının açılışı dolayısıyla düzenlenecek törene tüm meslektaşlarımız davetlidir.</p>`,
    ], fillIn('{city} Adliyesi Konferans Salonu', t));
    add('Dünya Kadınlar Günü Paneli', { startAt: at(`${year}-03-08`, 14), finishAt: at(`${year}-03-08`, 16, 30) }, [
      `<p>Kadın Hakları Merkezimizin düzenlediği panelde kadının insan hakları ve şiddetle mücadele konuşulacaktır.</p>`,
      `<h3>Konuşmacılar</h3><ul><li>${speaker()}</li><li>${speaker()}</li></ul>`,
    ]);
    // A Sunday from 10 to 16 May, for example 2024-05-12.
    const spring = firstWeekday(year, 5, 10, 0);
    add('Bahar Şenliği ve Aile Pikniği', { startAt: at(spring, 11), finishAt: at(spring, 18) }, [
      `<p>Baharı meslektaşlarımız ve aileleriyle birlikte karşılıyoruz. Çocuklar için oyun alanları ve etkinlikler olacaktır.</p>`,
    ], fillIn('{bar} Sosyal Tesisleri', t));
    // Even years have the two-day assembly with elections, odd years a one-day assembly without
    // them.
    if (year % 2 === 0) {
      // Starting from the 8th always gives the second Saturday of October. In 2024 that is the
      // 12th, and the assembly finishes on Sunday the 13th.
      const sat = firstWeekday(year, 10, 8, 6);
      add(`${year} Olağan Seçimli Genel Kurulu`, { startAt: at(sat, 10), finishAt: at(addDays(sat, 1), 19) }, [
        `<p>{bar} Olağan Seçimli Genel Kurulu iki gün sürecektir. Seçimler ikinci gün 09.00-17.00 saatleri arasında yapılacaktır.</p>`,
        `<p style="font-weight: bold;">Baro kimlik kartınızı yanınızda getirmeyi unutmayınız.</p>`,
      ]);
    } else {
      const sat = firstWeekday(year, 10, 8, 6);
      add(`${year} Olağan Genel Kurulu`, { startAt: at(sat, 10), finishAt: at(sat, 17) }, [
        `<p>{bar} Olağan Genel Kurulu, çalışma raporu ve bütçenin görüşülmesi gündemiyle toplanacaktır.</p>`,
      ]);
    }
    // The anniversary in the text is the year minus 1923, so the event of 2023 speaks of the
    // 100th.
    add('Cumhuriyet Bayramı Resepsiyonu', { startAt: at(`${year}-10-29`, 19), finishAt: at(`${year}-10-29`, 22) }, [
      `<p>Cumhuriyetimizin ${year - 1923}. yılını meslektaşlarımızla birlikte kutluyoruz.</p>`,
    ]);
    // Twice a year, on the Tuesday between the 12th and the 18th; in February 2024 that is the
    // 13th.
    for (const month of [2, 11]) {
      add('Kan Bağışı Kampanyası', allDay(firstWeekday(year, month, 12, 2)), [
        `<p>Kızılay ile birlikte adliye önünde kan bağışı kampanyası düzenliyoruz. Bağış için kimliğinizi yanınızda getiriniz.</p>`,
      ], fillIn('{city} Adliyesi önü', t));
    }
    // The Friday between 18 and 24 December, so the party falls before the last week of the year.
    const cocktail = firstWeekday(year, 12, 18, 5);
    add('Yeni Yıl Kokteyli', { startAt: at(cocktail, 19, 30), finishAt: at(cocktail, 23) }, [
      `<p>Yeni yılı meslektaşlarımızla birlikte karşılamak için düzenlediğimiz kokteylimize davetlisiniz.</p>`,
    ]);
    // Once a quarter, on the Wednesday between the 20th and the 26th.
    for (const month of [1, 4, 7, 10]) {
      const day = firstWeekday(year, month, 20, 3);
      add('Stajyer Avukat Yemin Töreni', { startAt: at(day, 11), finishAt: at(day, 12) }, [
        `<p>Stajını tamamlayan meslektaşlarımız yemin ederek ruhsatlarını alacaklardır. Ailelerimizi de törene bekliyoruz.</p>`,
      ]);
    }
  };

  // Adds the drawn events of one month. The count depends on the month alone and comes to 48 over
  // a year.
  const monthly = (year: number, month: number) => {
    // Busy in spring and autumn, quiet in the judicial recess of July and August.
    const count = month === 8 ? 1 : month === 7 ? 2 : [3, 4, 5, 10, 11].includes(month) ? 5 : 4;
    for (let i = 0; i < count; i++) {
      // Drawn before the date although it is used last; swapping the two draws would change the
      // whole calendar.
      const roll = rnd();
      // Days run from 1 to 28, which exist in every month, February included.
      const day = `${year}-${pad(month)}-${pad(1 + Math.floor(rnd() * 28))}`;
      const wd = weekday(day);
      // Sunday moves on one day and Saturday two, so both land on Monday. The result can slip into
      // the next month: Saturday 2026-02-28 becomes 2026-03-02.
      const weekdayDay = wd === 0 ? addDays(day, 1) : wd === 6 ? addDays(day, 2) : day;
      // A weekend day is kept, and a weekday moves forward to the Saturday of its week: Monday (1)
      // by five days, Friday (5) by one.
      const weekendDay = wd === 0 || wd === 6 ? day : addDays(day, 6 - wd);
      // The limits are cumulative: seminars take the first 0.5 of the range, trainings and
      // meetings 0.15 each, and social events the remaining 0.2.
      if (roll < 0.5) seminar(weekdayDay);
      else if (roll < 0.65) training(weekdayDay);
      else if (roll < 0.8) meeting(weekdayDay);
      else social(weekdayDay, weekendDay);
    }
  };

  // Each year's fixed events come before its months, and all of them draw from the same generator.
  // Another year at the end of `EVENT_YEARS` leaves the draws for the earlier years as they are;
  // one at the front changes them all.
  for (const year of EVENT_YEARS) {
    yearly(year);
    for (let month = 1; month <= 12; month++) monthly(year, month);
  }
  // One extra month after the last year, without the yearly events. The year is written out here,
  // so it has to move along with `EVENT_YEARS`; if 2027 joined that list, its January would be
  // filled twice.
  monthly(2027, 1);
  // Puts yearly and monthly events into one order by time. Events with the same start are ordered
  // by title under Turkish rules, which keeps the insertion order stable.
  return out.sort((a, b) => a.startAt.localeCompare(b.startAt) || a.title.localeCompare(b.title, 'tr'));
}

// The sample events depend only on the tenant's facts; every reset of the database reuses them.
const made = new Map<string, EventSeed[]>();

/**
 * The key is the JSON text of all the facts, not just the code, so a tenant whose phone number
 * changes gets a new list. Callers receive the cached array itself and must not alter it, or later
 * seeds would see the change.
 */
function cachedEventsOf(t: TenantFacts): EventSeed[] {
  const key = JSON.stringify(t);
  let events = made.get(key);
  if (!events) {
    events = eventsOf(t);
    made.set(key, events);
  }
  return events;
}

/**
 * Rows refer to `tenants (code)`, and `seed` reads its tenants from the database, so that table
 * has to be created and filled first. The index covers looking up one tenant's events by start
 * time.
 */
export const eventsArea: SeedArea = {
  name: 'events',
  fixed: true,
  schema: `
    CREATE TABLE bar_events (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      title TEXT NOT NULL,
      start_at TEXT NOT NULL,
      finish_at TEXT NOT NULL,
      body TEXT NOT NULL
    );
    CREATE INDEX bar_events_by_tenant ON bar_events (tenant, start_at);
  `,
  seed(db: Db) {
    // No id is given, so SQLite numbers the rows as they are inserted. Tenants are written one
    // after another, so ids follow the start time only within a tenant, not across the table.
    const insert = db.prepare('INSERT INTO bar_events (tenant, title, start_at, finish_at, body) VALUES (?, ?, ?, ?, ?)');
    // In the order of their start, so the newest events have the highest ids.
    for (const t of tenantFacts(db)) for (const e of cachedEventsOf(t)) insert.run(t.code, e.title, e.startAt, e.finishAt, e.body);
  },
};
