/*
 * Runs the log redaction rule through tables of inputs and expected results, from single keys and
 * values up to a nested body. Values that must stay readable, such as phone numbers and dates,
 * stand beside those that must vanish, so a rule that grows too broad fails here as well.
 */
import { isSecretKey, isTcIdentityNumber, maskTcNumbers, redact, redactUrl } from './redact';

describe('the redaction rule', () => {
  it.each([
    ['password', true],
    ['refresh_token', true],
    ['access_token', true],
    ['firebaseToken', true],
    ['deviceKey', true],
    ['device', true],
    ['identity', true],
    ['tcKimlikNo', true],
    ['TCKN', true],
    ['Authorization', true],
    ['client-secret', true],
    ['username', false],
    ['email', false],
    ['platform', false],
    ['page', false],
    ['userId', false],
    // Written with Turkish capitals and letters: İ lower-cases to "i̇" by the default rule.
    ['KİMLİK', true],
    ['TC_KİMLİK_NO', true],
    ['ŞİFRE', true],
    ['şifre', true],
    ['Şifre_Tekrar', true],
    ['DEVİCEKEY', true],
    ['DEVICE', true],
    ['İDENTİTY', true],
    ['IDENTITY', true],
    ['PAROLA', true],
    ['AUTHORIZATION', true],
    ['Kullanıcı', false],
    ['İLAN', false],
  ])('treats the key %s as secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  // For 10000000146 the odd places among the first nine digits add up to 2 and the even ones to 0,
  // so the tenth is 2 * 7 mod 10 = 4 and the eleventh 1 + 1 + 4 = 6.
  it.each([
    ['10000000146', true],
    [10000000146, true],
    ['12345678950', true],
    ['12345678951', false],
    ['01234567890', false],
    ['05321112233', false],
    ['+905321112233', false],
    ['1000000014', false],
  ])('reads %p as a T.C. identity number: %s', (value, tc) => {
    expect(isTcIdentityNumber(value)).toBe(tc);
  });

  // Parts are decoded only for the check: acc%65ss_token is recognised but logged as sent.
  // %E0%A4%A cannot be decoded, so it is checked raw.
  it.each([
    ['/api/news?page=2&access_token=abc', '/api/news?page=2&access_token=[redacted]'],
    ['/push/events?device=abc', '/push/events?device=[redacted]'],
    ['/api/x?acc%65ss_token=abc&b=1', '/api/x?acc%65ss_token=[redacted]&b=1'],
    ['/api/x?q=10000000146', '/api/x?q=[redacted]'],
    ['/api/x?bad=%E0%A4%A&token', '/api/x?bad=%E0%A4%A&token=[redacted]'],
    ['/api/news', '/api/news'],
    ['/api/lawyers?q=TC%2010000000146', '/api/lawyers?q=[redacted]'],
    ['/api/lawyers?q=TC+10000000146&page=1', '/api/lawyers?q=[redacted]&page=1'],
    ['/api/lawyers?q=100%20000%20001%2046', '/api/lawyers?q=[redacted]'],
    ['/api/users/10000000146/devices', '/api/users/[redacted]/devices'],
    ['/api/x/TC-10000000146?page=2', '/api/x/[redacted]?page=2'],
    ['/api/law_articles/12345', '/api/law_articles/12345'],
    ['/api/lawyers?q=05321112233', '/api/lawyers?q=05321112233'],
  ])('logs %s as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});

describe('T.C. identity numbers inside texts', () => {
  // Groups are joined from each start until they reach 11 digits: 2024 10000000146 gives 15 from
  // the first group and exactly 11 from the second. 100000001460 is a single group of 12, so no
  // part of it is tried.
  it.each([
    ['Müvekkil TC 10000000146', 'Müvekkil TC [redacted]'],
    ['TC:10000000146, vekâlet', 'TC:[redacted], vekâlet'],
    ['Kimlik no 100 000 001 46 görüşme', 'Kimlik no [redacted] görüşme'],
    ['1000.0000.146 ve 12345678950', '[redacted] ve [redacted]'],
    ['Dosya 2024 10000000146', 'Dosya 2024 [redacted]'],
    ['Esas 2024/1234, tel 0532 111 22 33', 'Esas 2024/1234, tel 0532 111 22 33'],
    ['12345678951 geçersiz', '12345678951 geçersiz'],
    ['100000001460 on iki hane', '100000001460 on iki hane'],
    ['Duruşma 05.06.2026 09:30', 'Duruşma 05.06.2026 09:30'],
  ])('%s is logged as %s', (text, logged) => {
    expect(maskTcNumbers(text)).toBe(logged);
  });
});

describe('a logged body', () => {
  it('blanks secrets under Turkish keys, masks numbers in any text, and keeps a client and a note only as their start', () => {
    // The 46 counts the note as written, before its number is masked.
    expect(
      redact({
        ŞİFRE: 'Gizli.2026',
        DEVİCEKEY: 'cihaz-1',
        caseNo: '2026/145 Esas',
        client: 'Ayşe Hanım Demirtaş',
        note: 'Müvekkil TC 10000000146, vekâletname getirecek',
        nested: [{ açıklama: 'TC 10000000146' }],
      }),
    ).toEqual({
      ŞİFRE: '[redacted]',
      DEVİCEKEY: '[redacted]',
      caseNo: '2026/145 Esas',
      client: 'Ayş… [19]',
      note: 'Müv… [46]',
      nested: [{ açıklama: 'TC [redacted]' }],
    });
  });

  it('leaves an empty client or note empty: it hides nothing', () => {
    expect(redact({ client: '', note: '', caseNo: '' })).toEqual({ client: '', note: '', caseNo: '' });
  });
});
