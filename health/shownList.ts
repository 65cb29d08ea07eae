import type { BackendResult } from '../core/backend';

/**
 * For the health lists that are shown whatever the answer's code: a refusal that still carries
 * its list in `field` reads as that list; every other answer is left as it is.
 */
export function listWhateverCode(result: BackendResult, field = 'data'): BackendResult {
  return result.kind === 'answer' && !result.ok && Array.isArray(result.answer[field])
    ? { ...result, ok: true }
    : result;
}
