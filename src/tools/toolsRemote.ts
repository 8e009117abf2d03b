/**
 * The requests of the calculators, both to the fixed limits server that every tenant shares
 * (the `LIMITS_URL` setting, never the tenant's server): the fee limits and the interest rate
 * tables. Both go as full addresses, which never carry the member's token.
 */
import { settings } from '../config/settings';
import type { Api } from '../data/api';
import { isRecord } from '../data/guards';
import { read, readEnvelope, type ReadResult } from '../data/serverRead';
import { isLimits, type Limits } from './fee';
import { parseRateTables, type RateTables } from './rates';

/** The address of a path on the limits server. */
export function limitsServerUrl(path: 'limits' | 'rates' | 'holidays'): string {
  return `${settings.LIMITS_URL}api/${path}`;
}

/**
 * The fee limits: the `data` of the answer, when it is a complete limits record. `fresh` asks
 * the server even when this run already has an answer (which may be the malformed one).
 */
export function fetchLimits(api: Api, fresh = false): Promise<ReadResult<Limits>> {
  return readEnvelope(api, { url: limitsServerUrl('limits'), fullUrl: true, nonCache: fresh }, isLimits);
}

/** The served rate tables: the `data` of the answer, as tables of their own, when both are complete. */
export function fetchRateTables(api: Api): Promise<ReadResult<RateTables>> {
  return read(api, { url: limitsServerUrl('rates'), fullUrl: true }, (body) => (isRecord(body) ? parseRateTables(body.data) : null));
}
