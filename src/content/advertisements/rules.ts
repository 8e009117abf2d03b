/** What the advertisement screens decide from the records: the shown list, authorship, category keys, addresses. */
import type { ToastOptions } from '../../core/toast';
import { isRecord, sameId } from '../../data/guards';
import { isAccepted } from '../../data/serverRead';
import type { User } from '../../data/userStore';
import type { WriteAnswer } from './advertisementRemote';
import type { Advertisement, AdvertisementValues, Author, CategoryOption, EmbeddedCategory } from './records';

/** `firstName`, one blank, `lastName`; empty when the server gave neither. */
export function authorName(user: Author): string {
  const first = typeof user.firstName === 'string' ? user.firstName : '';
  const last = typeof user.lastName === 'string' ? user.lastName : '';
  return first === '' || last === '' ? first + last : `${first} ${last}`;
}

/** A copy of the advertisement with its author's `name` (the server's record is left as it came). */
export function withAuthorName(ad: Advertisement): Advertisement {
  return ad.user ? { ...ad, user: { ...ad.user, name: authorName(ad.user) } } : ad;
}

/** The last path segment of an IRI, percent-decoding undone ("/api/users/ali%40x.tr" gives "ali@x.tr"). */
export function lastSegment(iri: string): string {
  const segment = iri.slice(iri.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Whether `username` wrote the advertisement: the author's IRI ends with a path segment that is
 * the whole user name. A user name that is only the end of another ("ali@x.tr" and
 * "/api/users/mali@x.tr") is someone else.
 */
export function isAuthorOf(ad: Advertisement, username: string | null | undefined): boolean {
  const iri = ad.user?.['@id'];
  if (!username || typeof iri !== 'string') return false;
  return lastSegment(iri).normalize('NFC') === username.normalize('NFC');
}

/**
 * Whether the embedded category (read for its `id`) is the category of the option (which carries
 * the IRI): the IRI's last segment is the category's id.
 */
export function isCategory(category: EmbeddedCategory | null | undefined, option: CategoryOption): boolean {
  return !!category && sameId(category.id, lastSegment(option.value));
}

/** The option of an advertisement's category, when the options hold it. */
export function optionOf(category: EmbeddedCategory | null | undefined, options: readonly CategoryOption[]): CategoryOption | undefined {
  return options.find((o) => isCategory(category, o));
}

/**
 * Upper case by the Turkish rule: i becomes İ and ı becomes I, every other letter its own upper
 * case ("izmir" gives "İZMİR", "ışık" gives "IŞIK"). Written out rather than left to the engine's
 * locale data, which a phone's JavaScript engine may not carry.
 */
export function turkishUpperCase(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/**
 * The advertisements a list shows: highest id first; with a search text, those whose title or
 * category name contains it (both upper-cased by the Turkish rule, so "izmir" finds "İzmir" and
 * "IŞIK" finds "ışık"); with active categories, those of one of them.
 */
export function shownAdvertisements(
  advertisements: readonly Advertisement[],
  searchBoxValue: string | undefined,
  actives: readonly CategoryOption[],
): Advertisement[] {
  let shown = [...advertisements].sort((a, b) => b.id - a.id);
  if (searchBoxValue) {
    const wanted = turkishUpperCase(searchBoxValue);
    shown = shown.filter(
      (a) => turkishUpperCase(a.title).includes(wanted) || (!!a.category && turkishUpperCase(a.category.name).includes(wanted)),
    );
  }
  if (actives.length > 0) {
    shown = shown.filter((a) => actives.some((o) => isCategory(a.category, o)));
  }
  return shown;
}

/** The dialler's address of a phone number: "tel:" and the number without any white space. */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/\s/g, '')}`;
}

export function mailAddress(email: string): string {
  return `mailto:${email}`;
}

/**
 * Where an edit starts: the advertisement's id and texts, and the option of its category (left
 * out when the options do not hold it, so that an edit never sends a category it could not show).
 */
export function editValues(ad: Advertisement, options: readonly CategoryOption[]): AdvertisementValues {
  const values: AdvertisementValues = { advertisementId: ad.id };
  const option = optionOf(ad.category, options);
  if (option) values.category = option.value;
  values.contactName = ad.contactName ?? '';
  values.contactPhone = ad.contactPhone ?? '';
  values.contactEmail = ad.contactEmail ?? '';
  values.title = ad.title;
  values.description = ad.description ?? '';
  return values;
}

export const DELETE_TITLE = 'Onay';
export const DELETE_QUESTION = 'İlanı silmek istediğinize emin misiniz?';
export const DELETED = 'İlan silindi.';
export const NOT_DELETED = 'İlan silinemedi.';

/**
 * What the member is told after "Sil": the advertisement is gone (the page closes), or why it
 * is still there. An advertisement the server no longer has counts as gone.
 */
export function deleteOutcome(answer: WriteAnswer): { gone: boolean; toast: ToastOptions } {
  const failed = (description: string) => ({ gone: false, toast: { message: NOT_DELETED, description, type: 'danger' as const, duration: 5000 } });
  if (answer === undefined) return failed('İnternet bağlantınız yok; bağlantınızı kontrol edip tekrar deneyin.');
  if (answer === null) return failed('Sunucudan yanıt alınamadı veya oturumunuz sona erdi; tekrar deneyin.');
  if (isAccepted(answer)) return { gone: true, toast: { message: DELETED, type: 'success', duration: 2500 } };
  if (answer.status === 404) return { gone: true, toast: { message: 'İlan bulunamadı; daha önce silinmiş olabilir.', type: 'info', duration: 2500 } };
  if (answer.status === 403) return failed('Bu ilanı silme yetkiniz yok.');
  return failed(`Sunucu isteği kabul etmedi (${answer.status}); daha sonra tekrar deneyin.`);
}

/**
 * Where a new advertisement starts: the logged-in member's name, phone and e-mail as contact,
 * each only when the server gave it with the login; nothing for a guest.
 */
export function memberContact(user: User | null | undefined): AdvertisementValues {
  if (!user) return {};
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const values: AdvertisementValues = {};
  const name = [text(user.firstName), text(user.lastName)].filter((t) => t !== '').join(' ');
  if (name !== '') values.contactName = name;
  const phone = text(user.phone);
  if (phone !== '') values.contactPhone = phone;
  const email = text(user.email) || (text(user.username).includes('@') ? text(user.username) : '');
  if (email !== '') values.contactEmail = email;
  return values;
}

export const NOT_SAVED = 'İlan kaydedilemedi. Zorunlu alanları doldurup tekrar deneyin.';
const NOT_SAVED_HEAD = 'İlan kaydedilemedi.';

/** The form's labels by the field names a server's violations name. */
const FIELD_LABELS: Record<string, string> = {
  category: 'İlan Tipi',
  contactName: 'Ad Soyad',
  contactPhone: 'Telefon',
  contactEmail: 'Eposta',
  title: 'İlan Başlığı',
  description: 'İlan metni',
};

/**
 * The standard validator messages a server in English sends, in Turkish; another message is
 * shown as the server wrote it.
 */
const MESSAGES: [RegExp, string][] = [
  [/^This value should not be blank\.?$/, 'Bu alan boş bırakılamaz.'],
  [/^This value should not be null\.?$/, 'Bu alan boş bırakılamaz.'],
  [/^This value is too long\b/, 'Bu alan çok uzun.'],
  [/^This value is not a valid email address\.?$/, 'Geçerli bir e-posta adresi değil.'],
  [/^This value is not a valid phone number\.?$/, 'Geçerli bir telefon numarası değil.'],
];

function turkishMessage(message: string): string {
  return MESSAGES.find(([english]) => english.test(message))?.[1] ?? message;
}

/** One refused field: "İlan Başlığı: Bu alan boş bırakılamaz." */
function violationLine(path: string, message: string): string {
  const label = FIELD_LABELS[path.trim()] ?? path.trim();
  const text = turkishMessage(message.trim());
  return label === '' ? text : `${label}: ${text}`;
}

/**
 * Why the server refused an advertisement, as the form shows it: "İlan kaydedilemedi." over the
 * messages of the answer's violations, else of its Hydra description ("title: This value should
 * not be blank." a line), each with the form's label of its field; the general text when the
 * answer says nothing usable. Null for an accepted answer.
 */
export function refusalText(answer: WriteAnswer): string | null {
  if (answer === undefined) return 'İlan kaydedilemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.';
  if (answer === null) return 'İlan kaydedilemedi. Sunucudan yanıt alınamadı; tekrar deneyin.';
  if (isAccepted(answer)) return null;
  if (answer.status >= 500) return `İlan kaydedilemedi. Sunucu isteği kabul etmedi (${answer.status}); daha sonra tekrar deneyin.`;
  const body = answer.data;
  if (!isRecord(body)) return NOT_SAVED;
  const violations = Array.isArray(body.violations) ? body.violations : [];
  const lines = violations
    .filter(isRecord)
    .filter((v) => typeof v.message === 'string' && v.message.trim() !== '')
    .map((v) => violationLine(typeof v.propertyPath === 'string' ? v.propertyPath : '', v.message as string));
  if (lines.length === 0 && typeof body['hydra:description'] === 'string') {
    for (const line of body['hydra:description'].split('\n')) {
      if (line.trim() === '') continue;
      const at = line.indexOf(': ');
      lines.push(at > 0 && /^[\w.[\]]+$/.test(line.slice(0, at)) ? violationLine(line.slice(0, at), line.slice(at + 2)) : turkishMessage(line.trim()));
    }
  }
  return lines.length > 0 ? [NOT_SAVED_HEAD, ...lines].join('\n') : NOT_SAVED;
}
