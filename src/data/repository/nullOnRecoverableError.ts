import { DecodeError } from '@/domain/models/DecodeError';

/** Errors meant to be handled: an answer of the wrong shape. Programming errors (type, range, ...) pass. */
function isRecoverable(error: unknown): boolean {
  return error instanceof DecodeError || error instanceof SyntaxError;
}

export async function nullOnRecoverableError(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    if (isRecoverable(error)) return null;
    throw error;
  }
}
