import { loadOnce } from '@/base/loadOnce';
import { NoInternetException } from './exceptions';

/**
 * Code that only some requests need (the readers of records that only later
 * pages show), fetched once, with the first request that needs it. Those pages
 * bring it with their own code, so it is normally here already. A fetch that
 * fails is a `NoInternetException`, reported as the request's own failure
 * would be; the next request fetches it again.
 */
export function requestCode<T>(load: () => Promise<T>): () => Promise<T> {
  return loadOnce(() =>
    load().catch(() => {
      throw new NoInternetException();
    }),
  );
}
