/** The survey requests. `/surveys` and `/survey/vote` carry the member's token in every build. */
import type { Api, ApiResponse } from '../../data/api';
import { readCollection, readItem } from '../../data/serverRead';
import type { Id } from '../../core/sceneParams';
import { isSurvey } from './surveyTypes';

export function fetchSurveys(api: Api, page: number, itemsPerPage: number) {
  return readCollection(api, { url: `/surveys?page=${page}&itemsPerPage=${itemsPerPage}`, nonCache: true }, isSurvey);
}

export function fetchSurvey(api: Api, id: Id) {
  return readItem(api, { url: `/surveys/${encodeURIComponent(String(id))}`, nonCache: true }, isSurvey);
}

/** A vote: a multipart form with the one field `surveyAnswerId`. No answer at all gives null. */
export async function sendVote(api: Api, answerId: Id): Promise<ApiResponse | null> {
  const form = new FormData();
  form.append('surveyAnswerId', String(answerId));
  try {
    return (await api.fetch({ url: '/survey/vote', method: 'POST', form, nonCache: true })) ?? null;
  } catch {
    return null;
  }
}
