// Reads what the account chooser window posts. Anything else that reaches the app window
// (another frame, an extension, a page that opened us) is ignored.
import * as z from 'zod/mini';
import { CHOOSER_MESSAGE_TYPE } from './chooser_protocol';
import type { SignInAccount } from './sign_in';

export type ChooserAnswer = { kind: 'account'; account: SignInAccount } | { kind: 'cancel' };

const AccountMessage = z.object({
  type: z.literal(CHOOSER_MESSAGE_TYPE),
  result: z.literal('account'),
  id: z.string().check(z.minLength(1)),
  email: z.string(),
  serverAuthCode: z.optional(z.string()),
});

const CancelMessage = z.object({
  type: z.literal(CHOOSER_MESSAGE_TYPE),
  result: z.literal('cancel'),
});

export interface ChooserEventLike {
  origin: string;
  source: unknown;
  data: unknown;
}

/** The answer, when the event comes from the chooser's own window and origin; else undefined. */
export function readChooserMessage(
  event: ChooserEventLike,
  chooserOrigin: string,
  chooserWindow: unknown,
): ChooserAnswer | undefined {
  if (event.origin !== chooserOrigin || chooserWindow == null || event.source !== chooserWindow) return undefined;
  const cancel = CancelMessage.safeParse(event.data);
  if (cancel.success) return { kind: 'cancel' };
  const picked = AccountMessage.safeParse(event.data);
  if (!picked.success) return undefined;
  const { id, email, serverAuthCode } = picked.data;
  const account: SignInAccount = { id, email };
  if (serverAuthCode !== undefined && serverAuthCode !== '') account.serverAuthCode = serverAuthCode;
  return { kind: 'account', account };
}
