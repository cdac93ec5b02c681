/** The reader of piece lists, in a bundle of its own: loaded the first time a list is read. */
export type Importer = typeof import('../import');

export const loadImporter = (): Promise<Importer> => import('../import');
