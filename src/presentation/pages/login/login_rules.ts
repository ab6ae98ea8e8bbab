// The login's pure rules: the name's length, which avatar a carousel position names, and the
// text a failed login shows.
import { AppException, FetchDataException } from '@/config/core/http_exception_helper';

export const NAME_MIN_LENGTH = 5;
export const NAME_MAX_LENGTH = 15;

export const NAME_TOO_SHORT_MESSAGE = 'اسم اللاعب قصير جداً';
export const NO_AVATARS_MESSAGE = 'لا توجد صور رمزية متاحة الآن، حاول لاحقاً';
export const LOGIN_FAILED_MESSAGE = 'تعذر تسجيل الدخول، حاول مرة أخرى';
export const CONNECTION_FAILED_MESSAGE = 'تعذر الاتصال بالخادم، تحقق من الإنترنت وحاول مرة أخرى';

/** The name as typed, blanks included, counted in UTF-16 code units. */
export function isNameValid(name: string): boolean {
  return name.length >= NAME_MIN_LENGTH && name.length <= NAME_MAX_LENGTH;
}

/** The avatar under the carousel: its position cut to a whole page, kept within the list. */
export function avatarIndex(currentPage: number, count: number): number | undefined {
  if (count <= 0) return undefined;
  return Math.min(Math.max(Math.trunc(currentPage), 0), count - 1);
}

function serverMessage(body: string): string | undefined {
  try {
    const json: unknown = JSON.parse(body);
    if (json === null || typeof json !== 'object') return undefined;
    const message = (json as Record<string, unknown>)['message'];
    return typeof message === 'string' && message !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** The server's own message where the reply carried one; otherwise a plain Arabic line. */
export function loginFailureText(error: unknown): string {
  if (error instanceof FetchDataException) return CONNECTION_FAILED_MESSAGE;
  if (error instanceof AppException) return serverMessage(error.message) ?? LOGIN_FAILED_MESSAGE;
  return LOGIN_FAILED_MESSAGE;
}
