/*
 * Runs `decideVersion` over a table of build numbers and master data, checking only the kind of
 * decision, then checks one full result with its text. The rows follow the order of the function's
 * own exits: unreadable numbers, a build that is new enough, a policy that asks for nothing, and a
 * missing text.
 */
import { describe, expect, it } from 'vitest';
import type { MasterDataResponse } from '@/data/api_models/response/master_data_response';
import { decideVersion } from './version_gate';

const TEXT = 'يتوفر إصدار جديد';

describe('decideVersion', () => {
  // Each row holds its title, the build, the master data and the expected kind. The 100 against 99
  // row matters because as strings "100" sorts before "99", which would force an update on a newer
  // build.
  it.each<[string, string, MasterDataResponse, string]>([
    ['equal build and code', '57', { code: '57', update_policy: 'force', update_text: TEXT }, 'normal'],
    ['newer build', '58', { code: '57', update_policy: 'force', update_text: TEXT }, 'normal'],
    ['compared as numbers, not texts', '100', { code: '99', update_policy: 'force', update_text: TEXT }, 'normal'],
    ['older build, force', '57', { code: '58', update_policy: 'force', update_text: TEXT }, 'force'],
    ['older build, optional', '57', { code: '58', update_policy: 'optional', update_text: TEXT }, 'optional'],
    ['older build, other policy', '57', { code: '58', update_policy: 'soon', update_text: TEXT }, 'normal'],
    ['older build, empty policy', '57', { code: '58', update_policy: '', update_text: TEXT }, 'normal'],
    ['older build, no policy', '57', { code: '58' }, 'normal'],
    ['policy is case-sensitive', '57', { code: '58', update_policy: 'Force', update_text: TEXT }, 'normal'],
    ['no code', '57', { update_policy: 'force', update_text: TEXT }, 'invalid'],
    ['force without its text', '57', { code: '58', update_policy: 'force' }, 'invalid'],
    ['optional without its text', '57', { code: '58', update_policy: 'optional' }, 'invalid'],
    ['build number not decimal', '1.2', { code: '58' }, 'invalid'],
  ])('%s', (_name, build, data, kind) => {
    expect(decideVersion(build, data).kind).toBe(kind);
  });

  it('hands the server text to the sheet', () => {
    expect(decideVersion('1', { code: '2', update_policy: 'optional', update_text: TEXT })).toEqual({
      kind: 'optional',
      text: TEXT,
    });
  });
});
