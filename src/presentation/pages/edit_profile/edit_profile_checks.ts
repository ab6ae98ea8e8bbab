// The editor's form checks, in the order the player meets them: name, birthday, gender.
export const NAME_MESSAGE = 'الرجاء التاكد من ادخال الاسم بشكل صحيح';
export const BIRTHDAY_MESSAGE = 'الرجاء التاكد من ادخال تاريخ الميلاد بشكل صحيح';
export const GENDER_MESSAGE = 'الرجاء التاكد من ادخال الجنس  بشكل صحيح';

export const NAME_MIN = 5;
export const NAME_MAX = 15;

export interface EditForm {
  name: string;
  birthday: string;
  gender: number;
}

/** The first failing check: a red error or a blue notice; undefined when the form may be sent. */
export type FormProblem = { kind: 'error' | 'info'; message: string } | undefined;

export function checkEditForm(form: EditForm): FormProblem {
  // UTF-16 units, untrimmed, as the field counts them.
  if (form.name.length < NAME_MIN || form.name.length > NAME_MAX) return { kind: 'error', message: NAME_MESSAGE };
  if (form.birthday === '') return { kind: 'info', message: BIRTHDAY_MESSAGE };
  if (form.gender === 0) return { kind: 'info', message: GENDER_MESSAGE };
  return undefined;
}
