/*
 * Checks the pure decisions behind the advertisement screens, without a server or a store. Records
 * and options come from shared fakes, go through one rule at a time, and the plain result is
 * compared. Covered are the searched and filtered list, authorship, the starting values of an edit
 * and of a new advertisement, the dialler's address and the texts for a refused save. Most cases
 * are table rows, so a new rule usually needs one more row with its input and expected result.
 */
import type { Advertisement } from './records';
import { authorName, editValues, isAuthorOf, memberContact, refusalText, shownAdvertisements, telAddress } from './rules';
import { CATEGORIES, fakeAdvertisement as ad, option } from './testing';

const ids = (list: Advertisement[]) => list.map((a) => a.id);

describe('the shown list', () => {
  const office = CATEGORIES.office;
  const staff = CATEGORIES.staff;
  const books = CATEGORIES.books;
  // The ids are out of order, so sorting shows in the results. The titles mix dotted and dotless i
  // in both cases, and two records have no category.
  const list = [
    ad({ id: 5, title: 'KİRALIK OFİS - merkezde', category: books }),
    ad({ id: 9, title: 'Hukuk sekreteri aranıyor', category: staff }),
    ad({ id: 7, title: 'Ofis eşyası satılık', category: office }),
    ad({ id: 12, title: 'Paylaşımlı büroda oda', category: null }),
    ad({ id: 3, title: 'İcra takip elemanı', category: staff }),
    ad({ id: 14, title: 'İzmir dosyaları için yazışma', category: null }),
    ad({ id: 2, title: 'Işık Hukuk Bürosu stajyer arıyor', category: staff }),
  ];

  // Each row holds a name, the search text, the active categories and the expected ids in order.
  // For "eleman", 3 matches by its title, 9 and 2 only by their category. For "ara" with the staff
  // filter, "ARA" is in "ARANIYOR" (9) but not in "ARIYOR" (2).
  it.each<[string, string | undefined, { id: number; name: string }[], number[]]>([
    ['sorts by id, highest first', undefined, [], [14, 12, 9, 7, 5, 3, 2]],
    ['an empty search keeps everything', '', [], [14, 12, 9, 7, 5, 3, 2]],
    // Both sides upper-cased the Turkish way: i ↔ İ, ı ↔ I.
    ['izmir finds İzmir', 'izmir', [], [14]],
    ['İZMİR finds İzmir', 'İZMİR', [], [14]],
    ['IŞIK finds Işık', 'IŞIK', [], [2]],
    ['ışık finds Işık', 'ışık', [], [2]],
    ['ofis finds both Ofis and OFİS', 'ofis', [], [7, 5]],
    ['OFİS finds both as well', 'OFİS', [], [7, 5]],
    // The dotless ı is a letter of its own: "ısık" is not "işik".
    ['izmır (dotless ı) does not find İzmir', 'izmır', [], []],
    ['işik (dotted i) does not find Işık', 'işik', [], []],
    ['matches the category name when the title lacks the text', 'eleman', [], [9, 3, 2]],
    ['an advertisement without a category is matched on its title alone', 'oda', [], [12]],
    ['two active categories keep the advertisements of either', undefined, [staff, books], [9, 5, 3, 2]],
    ['an advertisement without a category never passes a filter', undefined, [office], [7]],
    ['search and filter both hold', 'ara', [staff], [9]],
  ])('%s', (_case, search, actives, expected) => {
    // The filter takes options, which carry an IRI, while the records carry a category id;
    // `option` turns the one form into the other.
    expect(ids(shownAdvertisements(list, search, actives.map(option)))).toEqual(expected);
  });

  // `sort` reorders an array in place, so the rule has to sort a copy; otherwise drawing the
  // screen would reorder the store's own list.
  it('leaves the store list as it was', () => {
    shownAdvertisements(list, 'ofis', []);
    expect(ids(list)).toEqual([5, 9, 7, 12, 3, 14, 2]);
  });
});

describe('the author', () => {
  it.each([
    ['/api/users/ali@x.tr', 'ali@x.tr', true],
    // A user name that is only the end of the author's is someone else.
    ['/api/users/mali@x.tr', 'ali@x.tr', false],
    ['/api/users/ali%40x.tr', 'ali@x.tr', true],
    ['/api/users/ali@x.tr', '', false],
    ['/api/users/ali@x.tr', null, false],
  ])('%s written by %p: %p', (iri, username, expected) => {
    expect(isAuthorOf(ad({ id: 1, user: { '@id': iri, firstName: 'Ali', lastName: 'Kaya' } }), username)).toBe(expected);
  });

  it('is nobody when the advertisement names no author', () => {
    expect(isAuthorOf(ad({ id: 1, user: null }), 'ali@x.tr')).toBe(false);
  });

  // The blank is put in only when both names are there, so a missing or null last name leaves no
  // trailing space.
  it.each([
    [{ firstName: 'Ayşe', lastName: 'Yılmaz' }, 'Ayşe Yılmaz'],
    [{ firstName: 'Ayşe', lastName: null }, 'Ayşe'],
    [{}, ''],
  ])('of %p is named %p', (user, name) => {
    expect(authorName(user)).toBe(name);
  });
});

describe('an edit', () => {
  // The embedded category has only the id 3 here, and the match is with the last segment of
  // ".../3". The contact fields and the description are the fake's defaults.
  it('starts from the texts and the option whose IRI ends with the category id', () => {
    const options = [option(CATEGORIES.office), option(CATEGORIES.staff)];
    const values = editValues(ad({ id: 4, title: 'Sekreter', category: { id: 3, name: 'Eleman İlanları' } }), options);
    expect(values).toEqual({
      advertisementId: 4,
      category: '/api/advertisement_categories/3',
      contactName: 'Av. Zeynep Kaya',
      contactPhone: '0535 210 47 18',
      contactEmail: 'zeynep.kaya@demo.baro.tr',
      title: 'Sekreter',
      description: 'Adliyeye yakın, asansörlü binada.',
    });
  });

  // The key must be absent, not null: null stands for no category, and sending it would say
  // something else than leaving the field alone.
  it('leaves the category out when no option is of it, so the server keeps it', () => {
    expect(editValues(ad({ id: 4, category: CATEGORIES.books }), [option(CATEGORIES.office)])).not.toHaveProperty('category');
  });
});

// Blanks at the ends, blanks between the groups and the tab all go; the plus sign stays.
it('dials a number written in groups as one run of digits', () => {
  expect(telAddress(' +90 542\t999 00 11 ')).toBe('tel:+905429990011');
});

describe("what the form says of the server's refusal", () => {
  const answer = (status: number, data: unknown) => ({ status, data });
  // The rows follow the order of the rule's decisions. Violations win over the description: in the
  // first 422 the title's line is the 255-character message, not the description's blank one. A
  // message with no translation stays as written. "Kategori bulunamadı." has no colon, so it gets
  // no label. The 503 is decided by its status before the body is read, so "Service Unavailable"
  // is not shown.
  it.each<[string, Parameters<typeof refusalText>[0], string | null]>([
    ['an accepted answer: nothing', answer(201, {}), null],
    [
      'the violations, each with the label of its field, in Turkish',
      answer(422, {
        '@type': 'ConstraintViolationList',
        'hydra:description': 'category: This value should not be blank.\ntitle: This value should not be blank.',
        violations: [
          { propertyPath: 'category', message: 'This value should not be blank.' },
          { propertyPath: 'contactEmail', message: 'This value is not a valid email address.' },
          { propertyPath: 'title', message: 'Bu değer en fazla 255 karakter olmalıdır.' },
        ],
      }),
      'İlan kaydedilemedi.\nİlan Tipi: Bu alan boş bırakılamaz.\nEposta: Geçerli bir e-posta adresi değil.\nİlan Başlığı: Bu değer en fazla 255 karakter olmalıdır.',
    ],
    [
      'without violations, the Hydra description line by line',
      answer(422, { '@type': 'hydra:Error', 'hydra:description': 'contactPhone: This value is not a valid phone number.\ndescription: This value is too long.' }),
      'İlan kaydedilemedi.\nTelefon: Geçerli bir telefon numarası değil.\nİlan metni: Bu alan çok uzun.',
    ],
    ['a description that names no field, as written', answer(400, { 'hydra:description': 'Kategori bulunamadı.' }), 'İlan kaydedilemedi.\nKategori bulunamadı.'],
    ['a 422 that says nothing', answer(422, { '@type': 'hydra:Error' }), 'İlan kaydedilemedi. Zorunlu alanları doldurup tekrar deneyin.'],
    ['a body that is no record', answer(422, 'Unprocessable'), 'İlan kaydedilemedi. Zorunlu alanları doldurup tekrar deneyin.'],
    ['a server failure', answer(503, { 'hydra:description': 'Service Unavailable' }), 'İlan kaydedilemedi. Sunucu isteği kabul etmedi (503); daha sonra tekrar deneyin.'],
    ['offline', undefined, 'İlan kaydedilemedi. İnternet bağlantınızı kontrol edip tekrar deneyin.'],
    ['no answer at all', null, 'İlan kaydedilemedi. Sunucudan yanıt alınamadı; tekrar deneyin.'],
  ])('%s', (_case, given, text) => {
    expect(refusalText(given)).toBe(text);
  });
});

describe("a new advertisement's contact", () => {
  // Texts are trimmed first, and an empty one leaves its key out, so a phone of two blanks gives
  // no `contactPhone`. The user name stands in for a missing e-mail only when it contains "@",
  // which "34512" does not.
  it.each([
    ['the login answer with name, phone and e-mail', { id: 1, firstName: 'Ayşe', lastName: 'Yılmaz', username: 'avukat@demo.baro.tr', email: 'avukat@demo.baro.tr', phone: '+905321112233' }, { contactName: 'Ayşe Yılmaz', contactPhone: '+905321112233', contactEmail: 'avukat@demo.baro.tr' }],
    ['without phone and e-mail, the user name that is an address', { id: 1, firstName: 'Ayşe', lastName: 'Yılmaz', username: 'avukat@demo.baro.tr' }, { contactName: 'Ayşe Yılmaz', contactEmail: 'avukat@demo.baro.tr' }],
    ['a user name that is no address, blanks for a phone', { id: 1, firstName: 'Ayşe', lastName: '', username: '34512', phone: '  ' }, { contactName: 'Ayşe' }],
  ])('from %s', (_case, user, values) => {
    expect(memberContact(user)).toEqual(values);
  });

  // A guest gets an empty object and not null, so the caller can spread or read it without a
  // check.
  it('is nothing for a guest', () => {
    expect(memberContact(null)).toEqual({});
  });
});
