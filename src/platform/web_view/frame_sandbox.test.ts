/*
 * Checks that frameSandbox grants same-origin access only to pages whose origin differs from the
 * app's.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, SCRIPTS_AND_OWN_ORIGIN, SCRIPTS_ONLY } from './frame_sandbox';

const APP = 'http://127.0.0.1:8080';

describe('the framed page sandbox', () => {
  // A data: address parses but its origin is the text "null", while "not a url" fails to parse;
  // both get scripts only.
  it.each([
    ['a page on the app origin', 'http://127.0.0.1:8080/__games/solo/?room=1', SCRIPTS_ONLY],
    ['another port is another origin', 'http://127.0.0.1:8081/page', SCRIPTS_AND_OWN_ORIGIN],
    ['another host', 'https://games.example.test/p', SCRIPTS_AND_OWN_ORIGIN],
    ['an opaque origin', 'data:text/html,x', SCRIPTS_ONLY],
    ['no address at all', 'not a url', SCRIPTS_ONLY],
  ])('%s', (_, address, want) => {
    expect(frameSandbox(address, APP)).toBe(want);
  });
});
