/**
 * Which addresses the web page scene shows when the browser's address asks for them (a reload,
 * a shared link): pages of the tenant's own hosts only, that is its server (`BASE_URL`), its
 * wrapped pages (`WEB_BASE_URL`) and the web sites of its home tiles. Anything else, and any
 * page text, is anyone's word: the scene goes home instead.
 */
import { FROM_ADDRESS } from '../core/feature';
import type { SceneParamList } from '../core/sceneParams';
import { settings } from '../config/settings';
import type { Api } from '../data/api';
import { isRecord } from '../data/guards';

/** The origin of an http(s) address, resolved against `base` when relative; null for anything else. */
export function originOf(address: string, base?: string): string | null {
  try {
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The web page scene's parameters from an address: only an http(s) address and a title, marked as read from the address. */
export function webPageFromAddress(params: Readonly<Record<string, unknown>>): SceneParamList['webview'] | null {
  const url = typeof params.url === 'string' ? params.url.trim() : '';
  if (!originOf(url)) return null;
  const text = typeof params.text === 'string' ? params.text : undefined;
  return { url, text, opened: FROM_ADDRESS };
}

/** The tenant's hosts known without asking: its server and its wrapped pages. */
function buildOrigins(): Set<string> {
  const origins = new Set<string>();
  for (const base of [settings.BASE_URL, settings.WEB_BASE_URL]) {
    const origin = originOf(base);
    if (origin) origins.add(origin);
  }
  return origins;
}

/** The hosts of the tenant's web-site tiles, from its web-site list (the home screen's own request, usually answered from memory). */
async function websiteOrigins(api: Pick<Api, 'fetch'>): Promise<Set<string>> {
  const origins = new Set<string>();
  const answer = await api.fetch({ url: '/websites' }).catch(() => null);
  if (!answer || answer.status < 200 || answer.status > 299 || !isRecord(answer.data)) return origins;
  const members = answer.data['hydra:member'];
  if (!Array.isArray(members)) return origins;
  for (const site of members) {
    if (!isRecord(site) || typeof site.url !== 'string') continue;
    const origin = originOf(site.url, settings.BASE_URL);
    if (origin) origins.add(origin);
  }
  return origins;
}

/** Whether an address lies on one of the tenant's own hosts. */
export async function isTenantPage(address: string, api: Pick<Api, 'fetch'>): Promise<boolean> {
  const origin = originOf(address);
  if (!origin) return false;
  if (buildOrigins().has(origin)) return true;
  return (await websiteOrigins(api)).has(origin);
}
