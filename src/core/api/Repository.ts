import type { ApiClient } from './ApiClient';

/** A repository holds the request core and nothing else; its methods are endpoints. */
export abstract class Repository {
  constructor(protected readonly api: ApiClient) {}
}
