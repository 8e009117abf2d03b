import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { citationRowText, findArticle, foldCitation, notFoundText, NOT_HELD, parseCitation, type Citation } from './citation';
import { findLaw, type LawFinderSource, type LawLookup } from './lawFinder';
import { textOf } from './lawRecords';

export const LAW_NOT_ON_PHONE = 'Bu kanun cihaza kaydedilmemiş; açmak için internet bağlantısı gerekiyor.';
export const LAW_LOOKUP_FAILED = 'Kanun listesine şu an ulaşılamadı. Tekrar denemek için dokunun.';

/** Where a citation leads. */
export interface CitationTargets {
  article(articleId: number | string, lawId: number | string): void;
  law(lawId: number | string): void;
}

export interface CitationRow {
  /** "TMK m. 166 — Türk Medeni Kanunu". */
  text: string;
  /** Why it cannot be opened, or that it could not be looked up; none while it can be. */
  note: string | null;
  /** Whether a tap (or the search key) does something. */
  enabled: boolean;
}

/** A citation's identity: two texts that cite the same article are one citation. */
const keyOf = (c: Citation) => `${c.lawNumber}|${c.article ? `${c.article.kind}|${c.article.number}|${c.article.letter ?? ''}` : ''}`;

/**
 * The citation typed in the legislation home's search field: its result row, and its law looked
 * up on the server as soon as the law is named (once per law on this visit), so that a tap on
 * the row, or the keyboard's search key, opens the article at once. Nothing opens by itself.
 */
export class CitationState {
  citation: Citation | null = null;
  /** A tap is waiting for the law to be found. */
  opening = false;
  private readonly lookups = observable.map<number, LawLookup>({}, { deep: false });
  private readonly running = new Map<number, Promise<LawLookup>>();
  private disposed = false;

  constructor(
    private readonly source: LawFinderSource,
    private readonly targets: CitationTargets,
  ) {
    makeAutoObservable<CitationState, 'source' | 'targets' | 'lookups' | 'running' | 'disposed'>(this, {
      source: false,
      targets: false,
      lookups: false,
      running: false,
      disposed: false,
      citation: observableRef,
    });
  }

  /** A keystroke in the search field. */
  change(text: string): void {
    const citation = parseCitation(text);
    this.citation = citation && this.shows(citation) ? citation : null;
    if (this.citation && !this.lookups.has(this.citation.lawNumber)) void this.lookUp(this.citation);
  }

  /** The first result row; none when the text is no citation. */
  get row(): CitationRow | null {
    const c = this.citation;
    if (!c) return null;
    const lookup = this.lookups.get(c.lawNumber);
    const text = citationRowText(c, lookup?.kind === 'found' ? textOf(lookup.law, 'name') : undefined);
    if (!lookup) return { text, note: null, enabled: true };
    if (lookup.kind === 'absent') return { text, note: NOT_HELD, enabled: false };
    if (lookup.kind === 'failed') return { text, note: lookup.offline ? LAW_NOT_ON_PHONE : LAW_LOOKUP_FAILED, enabled: true };
    if (!c.article) return { text, note: null, enabled: true };
    const match = findArticle(lookup.articles, c.article);
    return match.kind === 'found' ? { text, note: null, enabled: true } : { text, note: notFoundText(c.article, match), enabled: false };
  }

  /**
   * A tap on the row or the search key: opens the cited article (or the law, for an abbreviation
   * alone) once its law is found; a lookup that failed is tried again. Nothing happens when the
   * text has changed to another citation meanwhile.
   */
  async open(): Promise<void> {
    const c = this.citation;
    if (!c || this.opening) return;
    if (this.lookups.get(c.lawNumber)?.kind === 'failed') this.lookups.delete(c.lawNumber);
    this.opening = true;
    const lookup = await this.lookUp(c);
    runInAction(() => {
      this.opening = false;
    });
    if (this.disposed || !this.citation || keyOf(this.citation) !== keyOf(c) || lookup.kind !== 'found') return;
    const lawId = lookup.law.id;
    if (!c.article) {
      this.targets.law(lawId);
      return;
    }
    const match = findArticle(lookup.articles, c.article);
    if (match.kind === 'found') this.targets.article(match.article.id, lawId);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A law named alone gets a row only where the text is not the law's own name, which the plain search finds. */
  private shows(c: Citation): boolean {
    return c.article !== null || (c.code !== null && foldCitation(c.code.abbreviation) !== foldCitation(c.code.name));
  }

  private lookUp(c: Citation): Promise<LawLookup> {
    const known = this.lookups.get(c.lawNumber);
    if (known) return Promise.resolve(known);
    let running = this.running.get(c.lawNumber);
    if (!running) {
      running = findLaw(this.source, c.lawNumber, c.code?.name).then((lookup) => {
        runInAction(() => {
          this.running.delete(c.lawNumber);
          if (!this.disposed) this.lookups.set(c.lawNumber, lookup);
        });
        return lookup;
      });
      this.running.set(c.lawNumber, running);
    }
    return running;
  }
}
