/*
 * Checks the pure text functions behind the search inside a law and the article list, with no
 * store or server. Small bodies with `<br/>` breaks go through `indexArticle`, then `searchLaw`,
 * and a hit goes on to `hitContext`; `articlePreview` is tried on raw bodies.
 */
import { articlePreview, hitContext, indexArticle, searchLaw, type IndexedArticle } from './lawIndex';

const article = (id: number, body: string): IndexedArticle => indexArticle({ id, articleNumber: `Madde ${id}` }, body);

describe('searching inside a law', () => {
  // The bodies differ on purpose: IRMAK, ırmak and Irmak try the case folding, Madde 2 holds
  // "itiraz" twice, and in Madde 4 a paragraph break parts "kıyı" from "şeridini".
  const law = [
    article(1, 'A. Kapsam<br/>MADDE 1- Bu Kanun, IRMAK kıyısındaki taşınmazlara uygulanır.'),
    article(2, 'MADDE 2- İtiraz, ırmak idaresine yapılır.<br/>İtiraz süresi yedi gündür.'),
    article(3, 'MADDE 3- Irmak ve deniz kıyıları herkesindir; itiraz edilemez.'),
    article(4, 'MADDE 4- İdare, kıyı<br/>şeridini korur.'),
  ];
  const found = (typed: string) => searchLaw(law, typed).map((h) => [h.article.articleNumber, h.count]);

  // Each row is the typed text and the expected pairs of article and count. `%j` prints the text
  // in quotes, so blanks show in the test name. ' k ' is three characters long but one after
  // trimming, below the minimum of two.
  it.each([
    // Turkish lower case on both sides: I is ı, İ is i.
    ['ırmak', [['Madde 1', 1], ['Madde 2', 1], ['Madde 3', 1]]],
    ['IRMAK', [['Madde 1', 1], ['Madde 2', 1], ['Madde 3', 1]]],
    ['İTİRAZ', [['Madde 2', 2], ['Madde 3', 1]]],
    ['itiraz', [['Madde 2', 2], ['Madde 3', 1]]],
    // "ITIRAZ" lower-cases to "ıtıraz", which is in no article.
    ['ITIRAZ', []],
    // The text as typed, blanks included, and within one paragraph.
    ['deniz kıyı', [['Madde 3', 1]]],
    ['deniz  kıyı', []],
    ['kıyı şeridini', []],
    // Fewer than two letters find nothing.
    ['ı', []],
    [' k ', []],
    ['', []],
  ])('%j finds %j', (typed, expected) => {
    expect(found(typed)).toEqual(expected);
  });

  it('gives the words around the first occurrence on one line, cut at word ends', () => {
    const long = article(
      9,
      'MADDE 9- Kiracı, kiralananı sözleşmeye uygun olarak özenle kullanmak ve kiralananın bulunduğu taşınmazda oturan kişilere ve komşulara gerekli saygıyı göstermekle yükümlüdür.<br/>Bu yükümlülüğe aykırılık hâlinde kiraya veren, yazılı olarak süre verir; süre içinde aykırılık giderilmezse sözleşmeyi feshedebilir.',
    );
    const [hit] = searchLaw([long], 'saygıyı');
    const context = hitContext(hit!, 'saygıyı'.length);
    // Forty characters back falls inside "taşınmazda", so the start moves on to "oturan". The
    // ninety after the hit end with "süre", which is dropped because the cut goes back to the last
    // blank. The line break after "yükümlüdür." becomes a blank, as it follows a full stop.
    expect(context).toBe('…oturan kişilere ve komşulara gerekli saygıyı göstermekle yükümlüdür. Bu yükümlülüğe aykırılık hâlinde kiraya veren, yazılı olarak…');
    const [start] = searchLaw([long], 'madde 9');
    // The hit is at 0, so there is no "…" in front, only at the end.
    expect(hitContext(start!, 7)).toMatch(/^MADDE 9- Kiracı, .*…$/);
    const [short] = searchLaw(law, 'şeridini');
    // The whole text fits, so neither end has "…"; the break after "kıyı" follows no punctuation
    // and becomes " · ".
    expect(hitContext(short!, 8)).toBe('MADDE 4- İdare, kıyı · şeridini korur.');
    const [heading] = searchLaw(law, 'kapsam');
    expect(hitContext(heading!, 6)).toBe('A. Kapsam · MADDE 1- Bu Kanun, IRMAK kıyısındaki taşınmazlara uygulanır.');
  });
});

describe('the first words of an article', () => {
  // The first column only names the case. Where the label stands decides the result: in a later
  // paragraph, the lines before it are the heading; in the first, it is stripped; nowhere, the
  // first paragraph is shown. In the long text the limit of 90 falls inside "gerçek", so the cut
  // goes back to the blank at 86, after "eden".
  it.each([
    ['headings before the label', 'A. Boşanma sebepleri<br/>V. Evlilik birliğinin sarsılması<br/>MADDE 166- Evlilik birliği…', 'A. Boşanma sebepleri · V. Evlilik birliğinin sarsılması'],
    ['one heading', 'Takip talebi<br/>MADDE 58- (1) Takip talebi icra dairesine yazılı veya sözlü yapılır.', 'Takip talebi'],
    ['no heading: the text without its label and paragraph number', 'MADDE 12- (1) Her kiracı, kira bedelini zamanında ödemekle yükümlüdür.', 'Her kiracı, kira bedelini zamanında ödemekle yükümlüdür.'],
    ['an older law', 'Madde 1 – Türkiye Devleti bir Cumhuriyettir.', 'Türkiye Devleti bir Cumhuriyettir.'],
    ['an additional article', 'EK MADDE 2- Elektronik ortamda yapılan satışlar…', 'Elektronik ortamda yapılan satışlar…'],
    [
      'a long text, cut at a word',
      'MADDE 3- Bu Kanunun uygulanmasında tüketici, ticari veya mesleki olmayan amaçlarla hareket eden gerçek veya tüzel kişiyi ifade eder.',
      'Bu Kanunun uygulanmasında tüketici, ticari veya mesleki olmayan amaçlarla hareket eden…',
    ],
    ['a schedule without label', 'I - Başvurma harcı<br/>Asliye mahkemelerinde', 'I - Başvurma harcı'],
    ['nothing', '', ''],
  ])('%s', (_case, body, expected) => {
    expect(articlePreview(body)).toBe(expected);
  });
});
