import type { Incoming } from '../http_kit.ts';
import { refuse } from '../http_kit.ts';
import { MSG } from '../messages.ts';
import { checkUpload, type MediaKind, type StoredUpload } from '../uploads.ts';
import type { World } from '../state/world.ts';

/** Takes the file part "content" of a multipart upload, checks it and keeps it. */
export function receiveUpload(incoming: Incoming, world: World, kind: MediaKind): StoredUpload {
  const file = incoming.form?.find((part) => part.name === 'content');
  if (file === undefined) refuse(400, MSG.uploadMissing);
  const check = checkUpload(kind, file.data);
  if (!check.ok) refuse(400, check.reason === 'too_large' ? MSG.uploadTooLarge : MSG.uploadWrongType);
  return world.uploads.save(check.sniffed, new Uint8Array(file.data));
}

/** The text field of a multipart upload. */
export function formField(incoming: Incoming, name: string): string | undefined {
  const part = incoming.form?.find((p) => p.name === name && p.filename === undefined);
  return part?.data.toString('utf8');
}
