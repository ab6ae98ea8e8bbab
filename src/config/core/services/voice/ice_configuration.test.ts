/*
 * Builds the relay list from three kinds of settings (no host, a host without a user, and both)
 * and checks the addresses, their order and which entries carry the login.
 */
import { describe, expect, it } from 'vitest';
import { buildIceConfiguration } from './ice_configuration';

describe('buildIceConfiguration', () => {
  it.each([
    { settings: { host: '', user: 'u', credential: 'c' }, urls: [] },
    { settings: { host: '127.0.0.1', user: '', credential: '' }, urls: ['stun:127.0.0.1:80'] },
    {
      settings: { host: 'relay.example.test', user: '0123456789abcdef01234567', credential: 'Secret16Letters1' },
      urls: [
        'stun:relay.example.test:80',
        'turn:relay.example.test:80',
        'turn:relay.example.test:443',
        'turn:relay.example.test:443?transport=tcp',
      ],
    },
  ])('host "$settings.host", user "$settings.user" gives $urls', ({ settings, urls }) => {
    const { iceServers } = buildIceConfiguration(settings);
    expect(iceServers.map((s) => s.urls)).toEqual(urls);
    for (const server of iceServers.filter((s) => s.urls.startsWith('turn:'))) {
      expect(server).toMatchObject({ username: settings.user, credential: settings.credential });
    }
    // Compares the whole entry, so a user name or credential that slipped into a STUN entry would
    // fail here, which toMatchObject would let pass.
    for (const server of iceServers.filter((s) => s.urls.startsWith('stun:'))) expect(server).toEqual({ urls: server.urls });
  });
});
