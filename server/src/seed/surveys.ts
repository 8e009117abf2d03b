/*
 * Fills the survey tables with open and ended surveys whose dates are relative to the day of
 * seeding, so the mix stays the same whenever it runs. forTenant chooses the surveys of a tenant;
 * seed then writes each survey, its answers and the votes of the seeded accounts, in that order,
 * because each step needs the ids of the one before. Earlier votes are stored as a plain count on
 * the answer, while the votes of accounts become rows of their own. The users must already be in
 * the database.
 */
import { TENANTS } from '../tenants';
import { addDays, trDay, trInstant } from '../time';
import type { SeedArea } from './types';

/**
 * For an open survey runs must be greater than endsIn, or its creation and the votes on it could
 * lie in the future. With endsIn 20 and runs 30 it was created ten days ago.
 */
interface SurveySeed {
  question: string;
  description: string;
  /** Days from the seed day to the end (17:00 Turkish time); negative: the survey has ended. */
  endsIn: number;
  /** Days it runs. */
  runs: number;
  /**
   * Stored as is_private. It also puts the survey on the list of each tenant, whatever its
   * position in SURVEYS.
   */
  private?: boolean;
  /** Each answer with the votes of members who have no account in the demo. */
  answers: [string, number][];
  /** Answer positions chosen by the seeded accounts, by user name. */
  votes?: Record<string, number>;
}

/**
 * These must equal the user names in the users table; a vote under a name not found there is left
 * out without an error.
 */
const LAWYER = 'avukat@demo.baro.tr';
const INTERN = 'stajyer@demo.baro.tr';

/**
 * Positions in this list matter, because forTenant takes every third entry. A survey inserted in
 * the middle changes which ones the tenants other than demo receive, so a new one disturbs least
 * at the end. Now the first eight are open and the rest have ended.
 */
const SURVEYS: SurveySeed[] = [
  {
    question: 'Baro mobil uygulamasında en çok hangi bölümü kullanıyorsunuz?',
    description: 'Uygulamanın geliştirilmesinde önceliği belirlemek için görüşünüzü almak istiyoruz.',
    endsIn: 20,
    runs: 30,
    answers: [['Ajanda', 64], ['Duyurular', 31], ['Mevzuat', 22], ['Hesaplama araçları', 18]],
  },
  {
    question: 'Meslek içi eğitim seminerlerinin hangi gün yapılmasını tercih edersiniz?',
    description: 'Yeni dönem seminer takvimi üyelerimizin tercihlerine göre hazırlanacaktır.',
    endsIn: 7,
    runs: 21,
    answers: [['Salı akşamı', 42], ['Perşembe akşamı', 57], ['Cumartesi sabahı', 35]],
    votes: { [LAWYER]: 1 },
  },
  {
    question: 'Baro başkanlık seçiminde elektronik oylama kullanılmalı mı?',
    description: 'Sonuçlar anket süresi sona erdiğinde Yönetim Kurulu tarafından açıklanacaktır.',
    endsIn: 14,
    runs: 30,
    private: true,
    answers: [['Evet', 120], ['Hayır', 85], ['Kararsızım', 40]],
    votes: { [INTERN]: 0 },
  },
  {
    question: 'e-Duruşma uygulamasından memnun musunuz?',
    description: 'SEGBİS ve e-Duruşma deneyimlerinizi Adalet Bakanlığına iletilecek raporda kullanacağız.',
    endsIn: 3,
    runs: 14,
    answers: [['Evet', 48], ['Kısmen', 66], ['Hayır', 29], ['Henüz kullanmadım', 17]],
    votes: { [INTERN]: 3 },
  },
  {
    question: 'Adliye otoparkında avukatlara ayrılan alan yeterli mi?',
    description: 'Adliye yönetimiyle yapılacak görüşme öncesinde üyelerimizin görüşünü almak istiyoruz.',
    endsIn: 10,
    runs: 20,
    answers: [['Yeterli', 12], ['Yetersiz', 143], ['Otopark kullanmıyorum', 38]],
  },
  {
    question: 'Genç avukatlar için mentorluk programına katılmak ister misiniz?',
    description: 'Mesleğinin ilk beş yılındaki meslektaşlarımızı deneyimli avukatlarla buluşturacak bir program planlıyoruz.',
    endsIn: 25,
    runs: 30,
    answers: [['Mentor olarak', 27], ['Danışan olarak', 61], ['Katılmak istemiyorum', 15]],
  },
  {
    question: '5 Nisan Avukatlar Günü etkinliği nasıl olsun?',
    description: 'Bu yılki Avukatlar Günü etkinliğinin biçimini birlikte belirleyelim.',
    endsIn: 30,
    runs: 35,
    answers: [['Gala yemeği', 44], ['Piknik', 39], ['Konser', 52], ['Panel ve söyleşi', 21]],
  },
  {
    question: 'Uzaktan (çevrim içi) meslek içi eğitimlere katılır mısınız?',
    description: 'Seminerlerin canlı yayınla da izlenebilmesi için altyapı çalışması yapılmaktadır.',
    endsIn: 45,
    runs: 50,
    answers: [['Evet', 98], ['Hayır', 14], ['Yalnızca kayıtlarını izlerim', 33]],
  },
  {
    question: 'Adli yardım görevlendirmelerinin dağılımı adil mi?',
    description: 'Sonuçlar Adli Yardım Bürosunun yıllık değerlendirmesinde kullanılacaktır.',
    endsIn: -2,
    runs: 20,
    private: true,
    answers: [['Evet', 35], ['Kısmen', 48], ['Hayır', 51]],
    votes: { [LAWYER]: 1 },
  },
  {
    question: 'Adliye kantinindeki fiyatlar hakkında ne düşünüyorsunuz?',
    description: 'Kantin işletmesiyle yapılacak görüşmede üyelerimizin görüşlerini aktaracağız.',
    endsIn: -9,
    runs: 14,
    answers: [['Uygun', 9], ['Biraz yüksek', 61], ['Çok yüksek', 118]],
    votes: { [LAWYER]: 2, [INTERN]: 2 },
  },
  {
    question: 'Baro genel kurulunun hafta sonu yapılmasını ister misiniz?',
    description: 'Genel kurula katılımı artırmak için toplantı gününü yeniden değerlendiriyoruz.',
    endsIn: -15,
    runs: 21,
    answers: [['Evet', 134], ['Hayır', 66]],
  },
  {
    question: 'CMK ücretlerinin güncellenmesi için hangi yol izlenmeli?',
    description: 'Yönetim Kurulunun yol haritası üyelerimizin tercihleri doğrultusunda belirlenecektir.',
    endsIn: -22,
    runs: 30,
    answers: [['Barolar Birliği aracılığıyla görüşme', 71], ['Kamuoyu açıklaması', 38], ['Yasal süreç başlatılması', 45]],
    votes: { [LAWYER]: 0 },
  },
  {
    question: 'Baro kütüphanesinin çalışma saatleri uzatılmalı mı?',
    description: 'Kütüphane hizmetlerini üyelerimizin ihtiyaçlarına göre düzenlemek istiyoruz.',
    endsIn: -30,
    runs: 14,
    answers: [['Evet, hafta içi 21.00\'e kadar', 52], ['Evet, hafta sonu da açık olmalı', 47], ['Hayır, mevcut saatler yeterli', 23]],
  },
  {
    question: 'Staj eğitim programının süresi hakkında görüşünüz nedir?',
    description: 'Staj Eğitim Merkezi programını yenilemeden önce stajyer ve avukat üyelerimizin görüşünü alıyoruz.',
    endsIn: -41,
    runs: 21,
    answers: [['Kısa', 18], ['Yeterli', 74], ['Uzun', 29]],
    votes: { [INTERN]: 1 },
  },
  {
    question: 'Baro yayınlarının basılı mı dijital mi olmasını tercih edersiniz?',
    description: 'Baro dergisi ve bültenlerinin yayın biçimi bu ankete göre belirlenecektir.',
    endsIn: -55,
    runs: 21,
    answers: [['Basılı', 31], ['Dijital', 88], ['Her ikisi', 40]],
  },
  {
    question: 'Yıllık baro aidatının taksitle ödenebilmesini ister misiniz?',
    description: 'Aidatın dört taksitte ödenebilmesi Yönetim Kurulunda görüşülecektir.',
    endsIn: -70,
    runs: 14,
    answers: [['Evet', 187], ['Hayır', 21]],
    votes: { [LAWYER]: 0 },
  },
  {
    question: 'Avukat odalarında hangi iyileştirme öncelikli olmalı?',
    description: 'Adliyelerdeki avukat odalarının yenilenmesi için bütçe planlaması yapılmaktadır.',
    endsIn: -90,
    runs: 21,
    answers: [['Bilgisayar ve yazıcı', 56], ['İnternet bağlantısı', 83], ['Oturma alanı', 24], ['Cübbe dolabı', 19]],
  },
  {
    question: 'Zorunlu arabuluculuğun yeni alanlara genişletilmesini destekliyor musunuz?',
    description: 'Görüşleriniz Barolar Birliğine iletilecek değerlendirme raporuna eklenecektir.',
    endsIn: -110,
    runs: 30,
    answers: [['Destekliyorum', 43], ['Desteklemiyorum', 97], ['Kararsızım', 36]],
  },
  {
    question: 'Baro sağlık yardımlaşma sandığına katılmak ister misiniz?',
    description: 'Sandığın kurulması için yeterli katılım olup olmadığını öğrenmek istiyoruz.',
    endsIn: -130,
    runs: 30,
    answers: [['Evet', 112], ['Hayır', 34], ['Koşulları öğrenmek isterim', 58]],
  },
  {
    question: 'Yeni adliye binasına ulaşım için servis düzenlenmesini ister misiniz?',
    description: 'Belediye ile servis hattı görüşmeleri sürmektedir.',
    endsIn: -160,
    runs: 21,
    answers: [['Evet', 141], ['Hayır', 27]],
  },
  {
    question: 'Yargı paketi taslağındaki değişiklikleri nasıl değerlendiriyorsunuz?',
    description: 'Taslak hakkında baromuzun görüş yazısı hazırlanmaktadır.',
    endsIn: -190,
    runs: 14,
    answers: [['Olumlu', 22], ['Kısmen olumlu', 49], ['Olumsuz', 88]],
  },
  {
    question: 'Adliyelerde UYAP bilişim desteği yeterli mi?',
    description: 'Adliye bilişim birimleriyle yapılacak toplantı öncesinde görüşünüzü almak istiyoruz.',
    endsIn: -220,
    runs: 21,
    answers: [['Yeterli', 33], ['Yetersiz', 102]],
  },
  {
    question: 'Avukat çocukları için kreş desteği verilmeli mi?',
    description: 'Kreş desteği için bütçe ve uygulama modeli araştırılmaktadır.',
    endsIn: -250,
    runs: 21,
    answers: [['Evet, baro kreşi açılmalı', 76], ['Evet, anlaşmalı kreşlerle', 91], ['Hayır', 12]],
  },
  {
    question: 'Baro sosyal tesislerinden yararlanıyor musunuz?',
    description: 'Sosyal tesislerin yenilenmesi için kullanım durumunu öğrenmek istiyoruz.',
    endsIn: -300,
    runs: 30,
    answers: [['Sık sık', 28], ['Ara sıra', 64], ['Hiç', 57]],
  },
  {
    question: 'Adli tatil döneminde nöbetçi mahkeme sayısı yeterli mi?',
    description: 'Adli tatil uygulamasına ilişkin görüşlerimiz Hâkimler ve Savcılar Kuruluna iletilecektir.',
    endsIn: -365,
    runs: 21,
    private: true,
    answers: [['Yeterli', 19], ['Yetersiz', 133]],
  },
];

/** The demo tenant runs them all; the other tenants every third one and the private ones. */
function forTenant(code: string): SurveySeed[] {
  // Of the 25 surveys, nine stand at a position divisible by three (0, 3, up to 24). The private
  // ones at 2 and 8 come on top, while the one at 24 is already among the nine, which makes
  // eleven.
  return code === 'demo' ? SURVEYS : SURVEYS.filter((s, i) => i % 3 === 0 || s.private);
}

/**
 * Survey times are whole numbers in milliseconds, but the time of a vote is ISO text. UNIQUE
 * (survey_id, user_id) allows an account one vote per survey; null values do not clash there, so
 * the votes of several deleted accounts can remain side by side.
 */
export const surveysArea: SeedArea = {
  name: 'surveys',
  schema: `
    CREATE TABLE surveys (
      id INTEGER PRIMARY KEY,
      tenant TEXT NOT NULL REFERENCES tenants (code),
      question TEXT NOT NULL,
      description TEXT NOT NULL,
      is_private INTEGER NOT NULL,
      last_date INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX surveys_by_tenant ON surveys (tenant, created_at);
    CREATE TABLE survey_answers (
      id INTEGER PRIMARY KEY,
      survey_id INTEGER NOT NULL REFERENCES surveys (id) ON DELETE CASCADE,
      position INTEGER NOT NULL,
      answer TEXT NOT NULL,
      -- Votes cast before this server kept them one by one.
      earlier_votes INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE survey_votes (
      id INTEGER PRIMARY KEY,
      survey_id INTEGER NOT NULL REFERENCES surveys (id) ON DELETE CASCADE,
      answer_id INTEGER NOT NULL REFERENCES survey_answers (id) ON DELETE CASCADE,
      -- A deleted account's vote still counts.
      user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
      created_at TEXT NOT NULL,
      UNIQUE (survey_id, user_id)
    );
  `,
  seed(db) {
    const insertSurvey = db.prepare(
      'INSERT INTO surveys (tenant, question, description, is_private, last_date, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const insertAnswer = db.prepare(
      'INSERT INTO survey_answers (survey_id, position, answer, earlier_votes) VALUES (?, ?, ?, ?)',
    );
    const insertVote = db.prepare('INSERT INTO survey_votes (survey_id, answer_id, user_id, created_at) VALUES (?, ?, ?, ?)');
    // Looked up once by user name, since the seeds name their voters and the ids are only known
    // after the users are inserted.
    const userIds = new Map(
      (db.prepare('SELECT id, username FROM users').all() as { id: number; username: string }[]).map((u) => [u.username, u.id]),
    );
    // Read once before the loops, so that the surveys of all tenants count from the same Turkish
    // day even if seeding runs past midnight.
    const today = trDay(Date.now());
    for (const t of TENANTS) {
      for (const s of forTenant(t.code)) {
        const end = addDays(today, s.endsIn);
        // Opens at 09:00 and closes at 17:00 Turkish time on its last day. The survey with endsIn
        // -2 and runs 20 was created 22 days ago and closed two days ago.
        const created = trInstant(addDays(end, -s.runs), 9);
        // Number turns the row id, which can be typed as a bigint, into the plain number used for
        // the answers and votes below.
        const surveyId = Number(
          insertSurvey.run(t.code, s.question, s.description, s.private ? 1 : 0, trInstant(end, 17), created).lastInsertRowid,
        );
        // The stored position counts from 1, while answerIds keeps the order of the seed and is
        // indexed from 0.
        const answerIds = s.answers.map(([answer, earlier], i) => Number(insertAnswer.run(surveyId, i + 1, answer, earlier).lastInsertRowid));
        // The position is an index into answers from 0: the trainee's 3 in the e-Duruşma survey
        // means 'Henüz kullanmadım', whose stored position is 4. It must be below the number of
        // answers, since no check catches a larger one here.
        for (const [username, position] of Object.entries(s.votes ?? {})) {
          const userId = userIds.get(username);
          // The vote is dated one hour after the survey was created, at 10:00 Turkish time on its
          // first day, so it falls within the running time of the survey.
          if (userId !== undefined) insertVote.run(surveyId, answerIds[position]!, userId, new Date(created + 3600_000).toISOString());
        }
      }
    }
  },
};
