import { Repository } from '@/core/api/Repository';

/** Endpoints of this resource; each feature adds the ones it calls. */
export class CollectionRepository extends Repository {}
