import { ApiError } from '../api/client';

/** The ApiError a call rejects with; the test fails when it settles otherwise. */
export async function apiFailure(p: Promise<unknown>): Promise<ApiError> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(ApiError);
  return e as ApiError;
}
