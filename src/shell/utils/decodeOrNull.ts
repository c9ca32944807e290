import { answerRejected } from '@/base/platform/keptAnswers';
import { DecodeError } from '@/domain/models/DecodeError';

/**
 * The record decoded from an answer, or null when there is no answer or it has the wrong shape: both are a
 * failed load for the screen, and an answer of the wrong shape is never kept for when the network fails. Any
 * other error is a programming error and passes.
 */
export function decodeOrNull<T>(json: unknown, decode: (json: unknown) => T): T | null {
  if (json === null || json === undefined) return null;
  try {
    return decode(json);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    answerRejected(json);
    return null;
  }
}
