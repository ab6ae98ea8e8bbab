/*
 * Feeds checkEditForm a table of forms, mostly one valid form with a field changed, and compares
 * the whole result; undefined means the form may be sent.
 */
import { describe, expect, it } from 'vitest';
import { BIRTHDAY_MESSAGE, checkEditForm, GENDER_MESSAGE, NAME_MESSAGE } from './edit_profile_checks';

const good = { name: 'لاعب1', birthday: '1990/3/5', gender: 1 };
const nameBad = { kind: 'error', message: NAME_MESSAGE };

describe('checkEditForm', () => {
  // Where several fields are wrong the earliest check wins, so the empty form yields just the name
  // error. "  ab " counts as 5 characters because nothing is trimmed.
  it.each([
    ['5 characters pass', { ...good, name: 'abcde' }, undefined],
    ['15 characters pass', { ...good, name: 'a'.repeat(15) }, undefined],
    ['4 characters refused', { ...good, name: 'abcd' }, nameBad],
    ['16 characters refused', { ...good, name: 'a'.repeat(16) }, nameBad],
    ['spaces count', { ...good, name: '  ab ' }, undefined],
    ['an empty form shows only the name', { name: '', birthday: '', gender: 0 }, nameBad],
    ['name fine, no birthday', { ...good, birthday: '', gender: 0 }, { kind: 'info', message: BIRTHDAY_MESSAGE }],
    ['gender 0 alone', { ...good, gender: 0 }, { kind: 'info', message: GENDER_MESSAGE }],
    ['female passes', { ...good, gender: 2 }, undefined],
  ])('%s', (_name, form, problem) => {
    expect(checkEditForm(form)).toEqual(problem);
  });
});
