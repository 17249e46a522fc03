/*
 * Exercises the early download of the packaged database against an in-memory IndexedDB. Each test
 * calls preloadPackagedUnlessStored with its own IDBFactory, then compares the boolean it resolves
 * to with the preload links found in the document head. Stores therefore do not carry over between
 * tests, but the head is shared and has to be emptied after each one.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { FILE_STORE_DATABASE, FILE_STORE_OBJECTS, IndexedDbFileStore } from './IndexedDbFileStore';
import { preloadPackagedUnlessStored } from './packagedPreload';

const HREF = '/assets/text_search-abc123';
/**
 * Reads the attribute as written, since the link's href property would give the address resolved
 * against the page and not equal HREF.
 */
const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => link.getAttribute('href'));

afterEach(() => document.head.replaceChildren());

describe('preloadPackagedUnlessStored', () => {
  it.each([
    { state: 'no file store yet', prepare: async () => undefined, preloaded: true },
    { state: 'a file store without the packaged database', prepare: (store: IndexedDbFileStore) => store.write('favorites', new Uint8Array([1])), preloaded: true },
    { state: 'a file store holding it', prepare: (store: IndexedDbFileStore) => store.write('text_search', new Uint8Array([1])), preloaded: false },
  ])('with $state, preloads: $preloaded', async ({ prepare, preloaded }) => {
    const factory = new IDBFactory();
    await prepare(new IndexedDbFileStore(FILE_STORE_DATABASE, factory));

    expect(await preloadPackagedUnlessStored(HREF, FILE_STORE_DATABASE, FILE_STORE_OBJECTS, 'text_search', factory)).toBe(preloaded);
    expect(preloads()).toEqual(preloaded ? [HREF] : []);
  });

  it('creates no store of its own, and leaves none open that would hold up the app', async () => {
    const factory = new IDBFactory();
    await preloadPackagedUnlessStored(HREF, FILE_STORE_DATABASE, FILE_STORE_OBJECTS, 'text_search', factory);
    // Opening a missing database by name would create it, so this stays empty only because the
    // function looks in the factory's list first.
    expect(await factory.databases()).toEqual([]);

    const store = new IndexedDbFileStore(FILE_STORE_DATABASE, factory);
    await store.write('text_search', new Uint8Array([1]));
    await preloadPackagedUnlessStored(HREF, FILE_STORE_DATABASE, FILE_STORE_OBJECTS, 'text_search', factory);
    // A connection left open would block the deletion, and this would never settle.
    await store.recreate();
    expect(await factory.databases()).toEqual([]);
  });

  it('without a list of databases, leaves the download to the app', async () => {
    const factory = new IDBFactory();
    // An own property hides the prototype's method on this factory alone, so the function answers
    // false before opening anything.
    Object.defineProperty(factory, 'databases', { value: undefined });
    expect(await preloadPackagedUnlessStored(HREF, FILE_STORE_DATABASE, FILE_STORE_OBJECTS, 'text_search', factory)).toBe(false);
    expect(preloads()).toEqual([]);
  });
});
