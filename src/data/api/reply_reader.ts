// What a reply means, judged by its status before its body.
import {
  BadRequestException,
  FetchDataException,
  FormatException,
  UnauthorisedException,
} from '@/config/core/http_exception_helper';
import { DecodeError } from '@/data/api_models/json_kit';
import { devLog } from '@/platform/log/dev_log';
import { decodeBody, decodeBodyLenient } from './body_decoder';
import { printWrapped } from './reply_log';
import { discardBody, readBytes } from './transport';

export type ShowWarningSheet = (message: string) => Promise<void>;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new FormatException('the reply is not JSON', { cause: error });
  }
}

async function bodyText(res: Response): Promise<string> {
  return decodeBody(await readBytes(res), res.headers.get('content-type'));
}

// An error reply's text is only a message: undecodable bytes must not hide the status.
async function errorText(res: Response): Promise<string> {
  return decodeBodyLenient(await readBytes(res), res.headers.get('content-type'));
}

function openWarning(show: ShowWarningSheet, message: string): void {
  // Opened, not awaited: the call fails at once while the sheet is up.
  try {
    show(message).catch((error: unknown) => devLog('warning sheet failed', error));
  } catch (error) {
    devLog('warning sheet failed', error);
  }
}

async function notFound(res: Response, show: ShowWarningSheet): Promise<never> {
  const text = await bodyText(res);
  const json = parseJson(text);
  const message =
    json !== null && typeof json === 'object' && !Array.isArray(json)
      ? (json as Record<string, unknown>).message
      : undefined;
  if (typeof message !== 'string') {
    throw new DecodeError('ErrorReply', 'message', 'expected text');
  }
  openWarning(show, message);
  throw new BadRequestException(text, { shownToPlayer: true });
}

/** The decoded JSON of a 200 reply, or the typed failure of any other. */
export async function readReply(res: Response, show: ShowWarningSheet): Promise<unknown> {
  switch (res.status) {
    case 200: {
      const text = await bodyText(res);
      const json = parseJson(text);
      printWrapped(text);
      return json;
    }
    case 400:
      throw new BadRequestException(await errorText(res));
    case 403:
      throw new UnauthorisedException(await errorText(res));
    case 404:
      return notFound(res, show);
    default:
      discardBody(res);
      throw FetchDataException.forStatus(res.status);
  }
}
