import { HttpError } from '@/data/api/httpClient';

/**
 * A failed request becomes an absent result; every other error passes up. Development builds log the
 * failure, so that a screen showing "TRY AGAIN" leaves a trace of the request behind it.
 */
export async function nullOnHttpError(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    if (import.meta.env.DEV) console.warn(`No result: ${error.message}`, { status: error.status });
    return null;
  }
}
