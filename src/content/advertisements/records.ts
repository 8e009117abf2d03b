/**
 * The server's advertisement records as the app reads them, and their checks. Records stay in
 * the server's JSON shape; a record that fails its check is left out of a list, so a missing or
 * mistyped field never reaches a screen.
 */
import { isId, isRecord, type Guard, type JsonRecord } from '../../data/guards';

/** An advertisement's category as embedded in it: read for its `id` and `name`. */
export interface EmbeddedCategory {
  id: number | string;
  name: string;
  '@id'?: string;
}

/** The author as embedded in an advertisement; `name` is added by the store. */
export interface Author {
  /** "/api/users/" followed by the author's user name. */
  '@id'?: string;
  firstName?: string | null;
  lastName?: string | null;
  /** `firstName`, one blank, `lastName`. */
  name?: string;
}

/** An advertisement (`/advertisements` member or item). */
export interface Advertisement {
  '@id'?: string;
  id: number;
  title: string;
  description?: string | null;
  contactName?: string | null;
  contactPhone?: string | null;
  contactEmail?: string | null;
  category?: EmbeddedCategory | null;
  user?: Author | null;
  /** Set on an item loaded by `getById`: the logged-in member wrote it. */
  isAuthor?: boolean;
}

/** A member of `/advertisement_categories`. */
export interface AdvertisementCategory {
  '@id': string;
  name: string;
}

/** A category as a choice of the filter and of the form's type picker. */
export interface CategoryOption {
  /** The category's `name`. */
  label: string;
  /** The category's IRI (`@id`): what the server receives as `category`. */
  value: string;
}

const optionalText = (v: unknown): boolean => v === undefined || v === null || typeof v === 'string';

function isEmbeddedCategory(v: unknown): v is EmbeddedCategory {
  return isRecord(v) && isId(v.id) && typeof v.name === 'string' && optionalText(v['@id']);
}

function isAuthor(v: unknown): v is Author {
  return isRecord(v) && optionalText(v['@id']) && optionalText(v.firstName) && optionalText(v.lastName);
}

const TEXTS = ['description', 'contactName', 'contactPhone', 'contactEmail'] as const;

export const isAdvertisement: Guard<Advertisement> = (v): v is Advertisement => {
  if (!isRecord(v)) return false;
  const r: JsonRecord = v;
  return (
    typeof r.id === 'number' &&
    Number.isFinite(r.id) &&
    typeof r.title === 'string' &&
    TEXTS.every((k) => optionalText(r[k])) &&
    (r.category === undefined || r.category === null || isEmbeddedCategory(r.category)) &&
    (r.user === undefined || r.user === null || isAuthor(r.user))
  );
};

export const isAdvertisementCategory: Guard<AdvertisementCategory> = (v): v is AdvertisementCategory =>
  isRecord(v) && typeof v['@id'] === 'string' && v['@id'] !== '' && typeof v.name === 'string';

/**
 * What the form sends: `advertisementId` (set only when editing; it selects the PUT) and the
 * fields present in the form; `category` is a category's IRI, or null for none.
 */
export interface AdvertisementValues {
  advertisementId?: number;
  category?: string | null;
  contactName?: string;
  contactPhone?: string;
  contactEmail?: string;
  title?: string;
  description?: string;
}
