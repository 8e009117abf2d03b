import { PagedList } from '../../data/pagedList';
import type { Publication } from './publications';
import type { PublicationsStore } from './publicationsStore';

/** What one shown list of a category holds: its publications loaded so far, page by page. */
export class PublicationList extends PagedList<Publication> {
  constructor(
    store: Pick<PublicationsStore, 'getItemsByCategory'>,
    readonly category: number,
  ) {
    super((page, quiet) => store.getItemsByCategory(category, page, quiet));
  }
}
