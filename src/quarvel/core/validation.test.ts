/*
 * Runs tables of inputs through the three form rules; a rule returns the message to show, or
 * undefined when the value passes.
 */
import { describe, expect, it } from 'vitest';
import { codeLengthRule, emailAddressRule, requiredTextRule } from './validation';

const EMPTY = 'Please enter valid email address';
const BAD = 'Has to be a valid email address.';

describe('validation rules', () => {
  // A single space passes, so the text is not trimmed before the check.
  it.each([
    [undefined, 'msg'],
    ['', 'msg'],
    [' ', undefined],
    ['x', undefined],
  ])('required text: %j gives %j', (value, expected) => {
    expect(requiredTextRule(value, 'msg')).toBe(expected);
  });

  it.each([
    ['name@example.com', undefined],
    ['first.last+tag@sub.example.co', undefined],
    ['"quoted"@example.com', undefined],
    ['"quoted name"@example.com', BAD],
    ['user@[192.168.0.1]', undefined],
    [undefined, EMPTY],
    ['', EMPTY],
    ['name.example.com', BAD],
    ['name@example.com.', BAD],
    ['na me@example.com', BAD],
    ['name@example', BAD],
    ['Name@Example.COM', undefined],
    ['name@example.com\n', BAD],
    ['.name@example.com', BAD],
    [`${'a'.repeat(243)}@example.com`, BAD],
  ])('e-mail: %j gives %j', (value, expected) => {
    expect(emailAddressRule(value, EMPTY, BAD)).toBe(expected);
  });

  // Long repeated runs can make a backtracking pattern take far longer than their length suggests,
  // so each must be refused within 50 ms.
  it.each([
    ['a 100,000-character address', `${'a'.repeat(50_000)}@${'b'.repeat(49_999)}`],
    ['a long label without dots', `a@${'a'.repeat(240)}!`],
    ['many short labels', `a@${'a-.'.repeat(80)}`],
    ['a long quoted part', `"${'\\a'.repeat(120)}`],
  ])('e-mail rule returns at once on %s', (_name, value) => {
    const start = performance.now();
    expect(emailAddressRule(value, EMPTY, BAD)).toBe(BAD);
    expect(performance.now() - start).toBeLessThan(50);
  });

  // The length is a minimum, so five characters pass. An emoji counts once although it fills two
  // UTF-16 units: the pair has `length` 4 but counts as 2.
  it.each([
    [undefined, 'Please enter valid OTP'],
    ['', 'Please enter valid OTP'],
    ['123', 'Requires 4 characters.'],
    ['1234', undefined],
    ['12345', undefined],
    ['😀🙂', 'Requires 4 characters.'],
    ['😀🙂a', 'Requires 4 characters.'],
    ['😀🙂a ', undefined],
  ])('code length 4: %j gives %j', (value, expected) => {
    expect(codeLengthRule(value, 4, 'Please enter valid OTP')).toBe(expected);
  });

  it('code length 6 names six characters', () => {
    expect(codeLengthRule('12345', 6, 'x')).toBe('Requires 6 characters.');
  });
});
