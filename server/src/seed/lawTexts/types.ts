/**
 * How a law's text is written down for the seed: its identifying data, its titles (parts with
 * their sections, each section running up to an article number) and the articles whose text is
 * given. Articles of a section whose text is not given are written in the law's style from the
 * section's topics (see compose.ts).
 */

/**
 * - "plain": "MADDE 12- Text." with unnumbered paragraphs (Türk Medeni Kanunu, Türk Borçlar Kanunu);
 * - "numbered": "MADDE 12- (1) Text." with numbered paragraphs (the codes of the 2000s);
 * - "old": "Madde 12 – Text." (the older laws).
 */
export type LawStyle = 'plain' | 'numbered' | 'old';

export interface SectionSource {
  name: string;
  /** The last article number of the section; it starts after the previous section's last. */
  to?: number;
  /** Subjects that generated articles of the section are about. */
  topics?: readonly string[];
  /** Sentences for generated articles of this section besides the law's own. */
  sentences?: readonly string[];
  /** "Ek Madde" or "Geçici Madde": the section's articles are numbered 1 to `count` of that kind. */
  kind?: 'Ek Madde' | 'Geçici Madde';
  count?: number;
  /** An excerpt lists only the given articles of this section, no generated ones. */
  excerpt?: boolean;
  /** Schedules appended to the law, listed as articles under these labels ("(1) Sayılı Tarife"). */
  schedules?: readonly string[];
}

export interface PartSource {
  name: string;
  sections: readonly SectionSource[];
}

/** A given article: its heading and paragraphs (without paragraph numbers or the "MADDE" label). */
export type ArticleText = readonly [heading: string, ...paragraphs: string[]];

export interface LawSource {
  name: string;
  lawNumber: number;
  /** Day of adoption, yyyy-MM-dd; null for an act not adopted by parliament. */
  acceptedAt: string | null;
  officialNewspaper: string;
  formula: string;
  style: LawStyle;
  /** Sentences for generated articles; "{x}" stands for the article's subject in lower case, "{X}" as written. */
  sentences: readonly string[];
  parts: readonly PartSource[];
  /**
   * Given articles by number ("12"), or "Ek 1", "Geçici 1" for additional and transitional
   * articles, or a whole label such as "(1) Sayılı Tarife" for an appended schedule.
   */
  articles: Readonly<Record<string, ArticleText>>;
}
