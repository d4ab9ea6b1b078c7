/**
 * Waits until every promise has settled, then fails with the failure that came
 * first, if any. Unlike `Promise.all`, a failure never cuts the wait short, so
 * the caller only goes on once every fetch has written what it got.
 */
export async function waitAll(promises: readonly Promise<unknown>[]): Promise<void> {
  let failure: { error: unknown } | undefined;
  await Promise.all(
    promises.map((promise) =>
      promise.catch((error: unknown) => {
        failure ??= { error };
      }),
    ),
  );
  if (failure) throw failure.error;
}
