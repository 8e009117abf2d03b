/**
 * An article as a member copies or shares it: its citation line ("4721 sayılı Türk Medeni
 * Kanunu, m. 166"), then its text, one paragraph a line.
 */
import { articleLabel, articleRefOf, foldCitation } from './citation';

export interface CitedLaw {
  name: string;
  /** The law's number; empty when the law has none. */
  lawNumber: string;
}

/** "4721 sayılı Türk Medeni Kanunu, m. 166"; the article number alone when the law is not known. */
export function citationLine(law: CitedLaw | null, articleNumber: string): string {
  const ref = articleRefOf(articleNumber);
  const article = ref ? articleLabel(ref) : articleNumber.trim();
  if (!law || law.name.trim() === '') return articleNumber.trim();
  const name = law.name.trim();
  const number = law.lawNumber.trim();
  // A name that already carries its number ("4721 sayılı Türk Medeni Kanunu") is not given it twice.
  const lawPart = number === '' || foldCitation(name).startsWith(foldCitation(`${number} sayılı`)) ? name : `${number} sayılı ${name}`;
  return article === '' ? lawPart : `${lawPart}, ${article}`;
}

/** The text that goes to the clipboard or the share sheet: the citation line, a blank line, the paragraphs (blank ones left out). */
export function articleCopyText(citation: string, paragraphs: readonly string[]): string {
  const lines = paragraphs.map((p) => p.trim()).filter((p) => p !== '');
  return lines.length === 0 ? citation : `${citation}\n\n${lines.join('\n')}`;
}
