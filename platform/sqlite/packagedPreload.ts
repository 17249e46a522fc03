/**
 * Runs in the page before any script file arrives (the build inlines it into index.html): when the
 * packaged database is not in the file store yet, it starts the download at once as a preload, beside
 * the first script, instead of once that script has arrived and run. The app's own fetch of the file
 * then takes the preloaded answer. Self-contained on purpose: it is inlined as its source text.
 */
export function preloadPackagedUnlessStored(href: string, databaseName: string, storeName: string, fileName: string, factory: IDBFactory = indexedDB): Promise<boolean> {
  const preload = () => {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    link.crossOrigin = 'anonymous';
    link.href = href;
    document.head.appendChild(link);
    return true;
  };
  const stored = (): Promise<boolean> =>
    new Promise((resolve) => {
      // No version: an existing store is opened as it is, never created or upgraded here.
      const opening = factory.open(databaseName);
      opening.onupgradeneeded = () => opening.transaction?.abort();
      opening.onerror = () => resolve(false);
      opening.onsuccess = () => {
        const db = opening.result;
        const done = (found: boolean) => {
          // Left open, it would hold up the app's own upgrade or deletion of the store.
          db.close();
          resolve(found);
        };
        if (!db.objectStoreNames.contains(storeName)) return done(false);
        const counting = db.transaction(storeName, 'readonly').objectStore(storeName).count(fileName);
        counting.onsuccess = () => done(counting.result > 0);
        counting.onerror = () => done(false);
      };
    });
  // Without a list of databases there is no telling without creating one: the app fetches the file itself.
  if (typeof factory.databases !== 'function') return Promise.resolve(false);
  return factory
    .databases()
    .then((databases) => (databases.some((database) => database.name === databaseName) ? stored() : false))
    .then((found) => !found && preload())
    .catch((error: unknown) => {
      console.log("preloadPackagedUnlessStored: the app fetches the packaged database itself", error);
      return false;
    });
}
