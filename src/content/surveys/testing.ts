/** Records of the surveys for tests, in the server's shape. */
import type { Survey, SurveyAnswer } from './surveyTypes';

export function fakeAnswer(overrides: Partial<SurveyAnswer> = {}): SurveyAnswer {
  return { id: 11, answer: 'Evet', answerPercent: 60, ...overrides };
}

/**
 * `answers` is taken out of the overrides and wrapped in the collection, so `hydra:totalItems`
 * follows the list: two answers by default, 0 for an empty list. A `surveyAnswers` override is
 * spread last and replaces that collection whole.
 */
export function fakeSurvey(overrides: Partial<Survey> & { answers?: SurveyAnswer[] } = {}): Survey {
  const { answers = [fakeAnswer(), fakeAnswer({ id: 12, answer: 'Hayır', answerPercent: 40 })], ...rest } = overrides;
  return {
    id: 1,
    question: 'Baro mobil uygulamasında en çok hangi bölümü kullanıyorsunuz?',
    description: 'Görüşünüzü almak istiyoruz.',
    isVoted: false,
    isActive: true,
    isPrivate: false,
    lastDate: '2026-05-20T17:00:00+03:00',
    surveyAnswers: { '@type': 'hydra:Collection', 'hydra:member': answers, 'hydra:totalItems': answers.length },
    ...rest,
  };
}
