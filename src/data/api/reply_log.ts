// The reply log: every decoded 200 body, cut so a log viewer's line limit keeps all of it.
import { IS_RELEASE } from '@/config/core/constants';
import { devLog } from '@/platform/log/dev_log';
import { redact } from '@/platform/log/redact';

export const LOG_PIECE_CHARS = 800;

/** Maximal runs of at most `width` characters with no line break; line breaks and empty lines
 *  give no piece. Counted in code points so an emoji is never cut in half. */
export function wrapPieces(text: string, width = LOG_PIECE_CHARS): string[] {
  return text.match(new RegExp(`.{1,${width}}`, 'gu')) ?? [];
}

/** Redacts the whole text before cutting it, so a token that would straddle two pieces is
 *  still caught. Release builds skip the work entirely. */
export function printWrapped(text: string): void {
  if (IS_RELEASE) return;
  for (const piece of wrapPieces(redact(text))) devLog(piece);
}
