import { describe, expect, it } from 'vitest';
import { Validations } from './validations';

const SHORT = 'رقم الغرفة اقصر من المطلوب';
const LONG = 'رقم الغرفة اطول من المطلوب';
const MALFORMED = 'تاكد من كتابة كود الغرفة بصورة صحيحة';

describe('Validations.validateNumberEightDigit', () => {
  it.each([
    ['seven digits', '1234567', SHORT],
    ['nine digits', '123456789', LONG],
    ['seven digits and a letter', '1234567a', MALFORMED],
    ['eight Arabic-Indic digits', '٠١٢٣٤٥٦٧', MALFORMED],
    ['eight digits with a space', '1234 567', MALFORMED],
    ['eight digits and a newline', '12345678\n', LONG],
    // One emoji is two UTF-16 units: six digits and an emoji make eight units.
    ['six digits and an emoji', '123456😀', MALFORMED],
    ['empty', '', SHORT],
    ['eight ASCII digits', '12345678', true],
  ])('%s', (_label, value, expected) => {
    expect(Validations.validateNumberEightDigit(value)).toBe(expected);
  });
});

describe('Validations.validateNumber', () => {
  it.each([
    ['four digits', '1234', SHORT],
    ['five digits', '12345', true],
    ['twelve digits', '123456789012', true],
    ['five Arabic-Indic digits', '١٢٣٤٥', MALFORMED],
    ['digits with a sign', '-12345', MALFORMED],
  ])('%s', (_label, value, expected) => {
    expect(Validations.validateNumber(value)).toBe(expected);
  });
});
