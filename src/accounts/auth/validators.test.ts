import { validateEmail, validatePassword, validatePhoneLength } from './validators';

const PASSWORD_AR = 'يجب أن تكون كلمة المرور 8 أحرف على الأقل';
const PASSWORD_EN = 'Password must be at least 8 characters';
const EMAIL_AR = 'بريد إلكتروني خاطئ';
const EMAIL_EN = 'Invalid email format';

describe('validatePassword', () => {
  it.each([
    ['7 characters', 'abcdefg', false],
    ['exactly 8 characters', 'abcdefgh', true],
    ['the empty text', '', false],
    ['7 characters and a blank (blanks count)', ' abcdefg', true],
    ['8 blanks', '        ', true],
  ])('%s', (_case, value, valid) => {
    expect(validatePassword(value, 'ar')).toBe(valid ? undefined : PASSWORD_AR);
    expect(validatePassword(value, 'en')).toBe(valid ? undefined : PASSWORD_EN);
  });

  it('lets an absent value pass', () => {
    expect(validatePassword(undefined, 'ar')).toBeUndefined();
  });
});

describe('validateEmail', () => {
  it.each([
    ['a plain address', 'parent@quellora.example', true],
    ['capitals before the at sign (the match starts after them)', 'John.Smith@example.com', true],
    ['only capitals before the at sign', 'JOHN@example.com', false],
    ['a capitalised domain name', 'john@Example.com', false],
    ['a single top-level label with a capital', 'john@example.Com', false],
    ['a domain without a dot', 'john@localhost', false],
    ['other text in front of a valid address', 'mail me: john@example.com', true],
    ['an address literal', 'john@[192.168.0.1]', true],
    ['a quoted local part', '"john(smith)"@example.com', true],
    ['a blank inside quotes, unescaped', '"john smith"@example.com', false],
    ['no at sign', 'john.example.com', false],
    ['the empty text', '', false],
    ['an address of 254 characters, the longest mail allows', `${'a'.repeat(242)}@example.com`, true],
    ['one of 255 characters', `${'a'.repeat(243)}@example.com`, false],
  ])('%s', (_case, value, valid) => {
    expect(validateEmail(value, 'ar')).toBe(valid ? undefined : EMAIL_AR);
    expect(validateEmail(value, 'en')).toBe(valid ? undefined : EMAIL_EN);
  });

  it('lets an absent value pass', () => {
    expect(validateEmail(undefined, 'en')).toBeUndefined();
  });

  it('answers at once for a pasted text of 50,000 characters', () => {
    const started = performance.now();
    expect(validateEmail('a'.repeat(50_000), 'en')).toBe(EMAIL_EN);
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe('validatePhoneLength', () => {
  const jordan = { min: 8, max: 9 };
  it.each([
    ['empty', '', undefined],
    ['shorter than the shortest', '7912345', 'رقم الهاتف غير صحيح'],
    ['the shortest', '79123456', undefined],
    ['the longest', '791234567', undefined],
    ['longer than the longest', '0791234567', 'رقم الهاتف غير صحيح'],
  ])('%s', (_case, digits, message) => {
    expect(validatePhoneLength(digits, jordan, 'ar')).toBe(message);
  });

  it('speaks English under English', () => {
    expect(validatePhoneLength('1', jordan, 'en')).toBe('Invalid phone number');
  });
});
