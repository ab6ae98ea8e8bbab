import type { MasterDataResponse } from '@/data/api_models/response/master_data_response';

export type VersionDecision =
  | { kind: 'normal' }
  | { kind: 'force'; text: string }
  | { kind: 'optional'; text: string }
  /** The master data cannot be checked: no decimal "code", or no text for the sheet it needs. */
  | { kind: 'invalid'; reason: string };

const DECIMAL = /^\d+$/;

function decimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** Compares the app's build number with the server's minimum and reads its update policy. */
export function decideVersion(buildNumber: string, data: MasterDataResponse): VersionDecision {
  const build = decimal(buildNumber);
  if (build === undefined) return { kind: 'invalid', reason: `build number "${buildNumber}" is not decimal` };
  const minimum = decimal(data.code);
  if (minimum === undefined) return { kind: 'invalid', reason: 'master data has no decimal code' };
  if (build >= minimum) return { kind: 'normal' };
  const policy = data.update_policy;
  if (policy !== 'force' && policy !== 'optional') return { kind: 'normal' };
  const text = data.update_text;
  if (text === undefined) return { kind: 'invalid', reason: `no update_text for the ${policy} update` };
  return { kind: policy, text };
}
