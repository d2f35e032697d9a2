/**
 * For `vi.mock` factories: a module whose code does not arrive while
 * `state.failures` is above 0 (each attempt uses one up), as its fetch fails
 * on the web without a connection; then the module itself.
 */
export function failingCode<M>(state: { failures: number }, importOriginal: () => Promise<M>): Promise<M> {
  if (state.failures <= 0) return importOriginal();
  state.failures -= 1;
  return Promise.reject(new Error('offline'));
}
