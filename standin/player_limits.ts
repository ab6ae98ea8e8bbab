// What a player may call themselves and point their picture at, wherever the stand-in takes it
// (the login, the profile editor, a room join): the same caps everywhere.

/** The app's login field allows 15 (UTF-16 units, as the field counts them). */
export const NAME_MAX_CHARS = 15;
/** The longest address browsers reliably handle in every context; avatars are far shorter. */
export const AVATAR_MAX_CHARS = 2048;

/** Why a name or avatar is refused, or undefined when both are within their caps. */
export function identityRefusal(name: string, avatar: string): string | undefined {
  if (name.length > NAME_MAX_CHARS) return `a name has at most ${NAME_MAX_CHARS} characters`;
  if (avatar.length > AVATAR_MAX_CHARS) return `an avatar address has at most ${AVATAR_MAX_CHARS} characters`;
  return undefined;
}
