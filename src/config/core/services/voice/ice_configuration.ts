// The relay servers every peer connection is given, from the build settings.

export interface IceSettings {
  readonly host: string;
  readonly user: string;
  readonly credential: string;
}

export interface IceServerEntry {
  readonly urls: string;
  readonly username?: string;
  readonly credential?: string;
}

export interface IceConfiguration {
  readonly iceServers: readonly IceServerEntry[];
}

/**
 * STUN on the relay host, then TURN over UDP 80, UDP 443 and TCP 443 with the shared login.
 * No host means no relay at all; no user means STUN only (the local stand-in needs neither).
 */
export function buildIceConfiguration({ host, user, credential }: IceSettings): IceConfiguration {
  if (host === '') return { iceServers: [] };
  const stun: IceServerEntry = { urls: `stun:${host}:80` };
  if (user === '') return { iceServers: [stun] };
  const turn = (urls: string): IceServerEntry => ({ urls, username: user, credential });
  return {
    iceServers: [stun, turn(`turn:${host}:80`), turn(`turn:${host}:443`), turn(`turn:${host}:443?transport=tcp`)],
  };
}
