/*
 * Tables of examples for three rules: which keys are secret, which values are T.C. identity
 * numbers, and how a URL looks once its secrets are replaced. The last combines the first two,
 * since a parameter is hidden for its key or for its value.
 */
import { isSecretKey, isTcIdentityNumber, redactUrl } from './redact';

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
  ])('treats the key %s as secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret);
  });

  // 12345678951 differs from an accepted number just in its last digit.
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

  // An escaped key such as acc%65ss_token is recognised but stays as written, a malformed escape
  // passes unchanged, and a bare "token" still gains "=[redacted]".
  it.each([
    ['/api/news?page=2&access_token=abc', '/api/news?page=2&access_token=[redacted]'],
    ['/push/events?device=abc', '/push/events?device=[redacted]'],
    ['/api/x?acc%65ss_token=abc&b=1', '/api/x?acc%65ss_token=[redacted]&b=1'],
    ['/api/x?q=10000000146', '/api/x?q=[redacted]'],
    ['/api/x?bad=%E0%A4%A&token', '/api/x?bad=%E0%A4%A&token=[redacted]'],
    ['/api/news', '/api/news'],
  ])('logs %s as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});
