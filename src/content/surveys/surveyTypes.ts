/**
 * A survey as the server sends it (list member and item), and its answers. Records stay in the
 * server's shape; the guards only let through what the screens can draw.
 */
import { isId, isRecord } from '../../data/guards';
import type { Id } from '../../core/sceneParams';

export interface Survey {
  id: Id;
  /** The question: the list's title and the screens' headings. */
  question: string;
  /** Explanation under the question. */
  description?: string | null;
  /** The member has already voted. */
  isVoted?: boolean;
  /** The survey is still open. */
  isActive?: boolean;
  /** Results are withheld until the survey ends. */
  isPrivate?: boolean;
  /** When the survey ends (a date-time text). */
  lastDate?: string | null;
  /** A collection whose `hydra:member` lists the answers; read through `surveyAnswers`. */
  surveyAnswers?: unknown;
}

export interface SurveyAnswer {
  /** Sent when voting. */
  id: Id;
  answer: string;
  /** The share of the votes, in percent, as the server computed it; left out while withheld. */
  answerPercent?: number | null;
}

const optional = (value: unknown, type: 'string' | 'boolean') => value === undefined || value === null || typeof value === type;

export function isSurvey(value: unknown): value is Survey {
  return (
    isRecord(value) &&
    isId(value.id) &&
    typeof value.question === 'string' &&
    optional(value.description, 'string') &&
    optional(value.isVoted, 'boolean') &&
    optional(value.isActive, 'boolean') &&
    optional(value.isPrivate, 'boolean') &&
    optional(value.lastDate, 'string')
  );
}

export function isSurveyAnswer(value: unknown): value is SurveyAnswer {
  if (!isRecord(value) || !isId(value.id) || typeof value.answer !== 'string') return false;
  const p = value.answerPercent;
  return p === undefined || p === null || (typeof p === 'number' && Number.isFinite(p));
}

/** The answers of a survey in the server's order; entries that are not answers are left out. */
export function surveyAnswers(survey: Survey): SurveyAnswer[] {
  const collection = survey.surveyAnswers;
  const members = isRecord(collection) ? collection['hydra:member'] : undefined;
  return Array.isArray(members) ? members.filter(isSurveyAnswer) : [];
}

/** Whether any answer carries its share (a private survey's are left out while it runs). */
export function hasShares(answers: SurveyAnswer[]): boolean {
  return answers.some((a) => typeof a.answerPercent === 'number');
}
