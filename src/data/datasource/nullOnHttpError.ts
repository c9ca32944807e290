import { HttpError } from '@/data/api/httpClient';

/** A failed request becomes an absent result; every other error passes up. */
export async function nullOnHttpError(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof HttpError) return null;
    throw error;
  }
}
