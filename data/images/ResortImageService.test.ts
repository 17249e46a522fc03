import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../devserver/faults';
import { installFiles } from '../../platform/files';
import { MemoryFileSystem } from '../../platform/files/MemoryFileSystem';
import { FetchHttpClient, installHttpClient } from '../../platform/http';
import { installKeyValueStore } from '../../platform/keyValueStore';
import { MemoryKeyValueStore } from '../../platform/keyValueStore/MemoryKeyValueStore';
import { runPastTimeOut, startStandInBackend, watchNextRequest, type StandInBackend } from '../../scripts/testing/standInBackend';
import { BaseImageFolder } from './BaseImageFolder';
import { ResortImageService, type ResortImages } from './ResortImageService';
import { resortImageFiles } from './resortImageFiles';
import { ResortsImageRepository } from './ResortsImageRepository';

const FOLDER = '/memory/Documents/resortImages';
let backend: StandInBackend;
let fileSystem: MemoryFileSystem;
let store: MemoryKeyValueStore;
let service: ResortImageService;

beforeAll(async () => {
  backend = await startStandInBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  fileSystem = new MemoryFileSystem();
  installFiles(fileSystem);
  store = new MemoryKeyValueStore();
  installKeyValueStore(store);
  installHttpClient(new FetchHttpClient());
  service = new ResortImageService(new ResortsImageRepository());
  // The images folder is created up front, before a case downloads into it.
  await service.createResortImages();
  // Failed saves and updates log their error; the cases that provoke them would otherwise fill the
  // test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.devServer.faults.clear();
  // The stalling cases swap in fake timers, and this puts the real ones back even when such a case
  // fails midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const media = (path: string) => `${backend.address}/media/${path}`;
/**
 * The picture and the map are full addresses while the thumbnail is a path below the backend, so
 * the default record also exercises the step that adds the base address.
 */
const favourite = (overrides: Partial<ResortImages> = {}): ResortImages => ({
  _id: '20001',
  isFavorite: true,
  picture1: media('pictures/20001-1.jpg'),
  mapFile: media('slopemaps/20001.jpg'),
  thumbnailMapFile: '/media/slopemaps/20001-thumb.jpg',
  ...overrides,
});

describe('image download faults', () => {
  // Returns a function so that the fault is set when the case runs. The tables are built earlier,
  // before beforeAll has started the backend.
  const faulty = (fault: Omit<Fault, 'prefix'>) => () => backend.devServer.faults.set({ prefix: '/media/pictures/', ...fault });
  const url = () => media('pictures/20001-1.jpg');

  it('keeps a 200 picture as a "fav_" file and answers its local path', async () => {
    const answer = await service.get('20001', url(), true);
    expect(answer).toEqual({ url: `file://${FOLDER}/fav_20001-1.jpg`, isLocalImage: true });
    const bytes = await fileSystem.readFile(`${FOLDER}/fav_20001-1.jpg`);
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    // Listing the whole file system shows that no partial or temporary file stays beside the
    // finished one.
    expect(fileSystem.filePaths()).toEqual([`${FOLDER}/fav_20001-1.jpg`]);
  });

  it('keeps a complete 200 answer even when it is an error page', async () => {
    faulty({ mode: 'not-json' })();
    expect(await service.get('20001', url(), true)).toMatchObject({ isLocalImage: true });
  });

  // The 404 row needs no fault because its path does not exist on the backend. The two rows with
  // "stalls" wait 120000 ms on the server side, far beyond the 30000 ms that the test runs the
  // clock past.
  it.each([
    { failure: '204', arrange: faulty({ mode: 'error', status: 204 }) },
    { failure: '404', arrange: () => undefined, path: 'pictures/nothing-here.gif' },
    { failure: '503', arrange: faulty({ mode: 'error', status: 503 }) },
    { failure: 'a body cut off halfway', arrange: faulty({ mode: 'cut-off', delayMs: 0 }) },
    { failure: 'no answer in time', arrange: faulty({ mode: 'slow', delayMs: 120000 }), stalls: 'before the answer' as const },
    { failure: 'a body that stalls until cancelled', arrange: faulty({ mode: 'cut-off', delayMs: 120000 }), stalls: 'in the body' as const },
  ])('answers the remote address and leaves no file for $failure', async ({ arrange, path, stalls }) => {
    arrange();
    const source = path ? media(path) : url();
    // Has to be in place before the lookup starts, or its request could be missed.
    const request = watchNextRequest();
    // Switched before the lookup so that the download's time-out is created on the fake clock; a
    // timer started earlier would run in real time.
    if (stalls) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = service.get('20001', source, true);
    // The download's own time-out, on the test's clock.
    if (stalls) await runPastTimeOut(stalls, request, 30000);
    // The repository rejects, and the lookup's catch answers with the source itself. An "http"
    // address is not a local path, hence false.
    expect(await pending).toEqual({ url: source, isLocalImage: false });
    expect(fileSystem.filePaths()).toEqual([]);
  });

  it.each([
    { source: '/media/pictures/missing.jpg', isLocalImage: false },
    { source: `file://${FOLDER}/fav_gone.jpg`, isLocalImage: true },
  ])('answers $source, which cannot be fetched, with isLocalImage $isLocalImage', async ({ source, isLocalImage }) => {
    expect(await service.get('20001', source, true)).toEqual({ url: source, isLocalImage });
  });

  it.each([undefined, ''])('answers %j with no local image', async (empty) => {
    expect(await service.get('20001', empty, true)).toEqual({ url: empty, isLocalImage: false });
  });

  it('names files from the last segment, with anything unsafe replaced', async () => {
    expect(service.getImageName('https://x.example/y/map_12.jpg', true)).toBe('fav_map_12.jpg');
    expect(service.getImageName('https://x.example/y/map_12.jpg', false)).toBe('cache_map_12.jpg');
    const climbing = media('pictures/..%2F..%2Fevil.jpg');
    // The last real slash stands before the dots, so the segment is "..%2F..%2Fevil.jpg". Each "%"
    // becomes "_" and the dots stay, which leaves a plain file name with no separator in it.
    expect(service.getImageName(climbing, false)).toBe('cache_.._2F.._2Fevil.jpg');
    await service.get('1', climbing, false);
    expect(fileSystem.filePaths().every((path) => path.startsWith(`${FOLDER}/`))).toBe(true);
  });

  it('refuses every file operation outside the images folder', async () => {
    await fileSystem.writeFile('/memory/Documents/keep.txt', new Uint8Array([1]));
    expect(await resortImageFiles.deleteImageByUrl('/memory/Documents/keep.txt')).toBe(false);
    // Begins with the images folder yet climbs out of it, so comparing the start of the path would
    // not be enough to refuse it.
    expect(await resortImageFiles.deleteImageByUrl(`${FOLDER}/../keep.txt`)).toBe(false);
    expect(await resortImageFiles.renameImage('../keep.txt', 'stolen.txt')).toBe(false);
    expect(await new ResortsImageRepository().existsFile('/memory/Documents/keep.txt')).toBeUndefined();
    expect(await fileSystem.exists('/memory/Documents/keep.txt')).toBe(true);
  });
});

describe('stored images of a resort', () => {
  it('records the sources and downloads the three images; the thumbnail path gets the backend base once', async () => {
    expect(await service.saveAttachments(favourite())).toBe(true);
    // Keys are the field key followed by the resort id: "picture1" and "20001" give
    // "picture120001".
    expect(store.entries.get('picture120001')).toBe(media('pictures/20001-1.jpg'));
    expect(store.entries.get('mapFile20001')).toBe(media('slopemaps/20001.jpg'));
    expect(store.entries.get('thumbnailMap20001')).toBe(media('slopemaps/20001-thumb.jpg'));
    expect(fileSystem.filePaths()).toEqual([
      `${FOLDER}/fav_20001-1.jpg`,
      `${FOLDER}/fav_20001-thumb.jpg`,
      `${FOLDER}/fav_20001.jpg`,
    ]);

    // A thumbnail that already is a full address is recorded as it stands, without a second base
    // in front.
    await service.saveAttachments(favourite({ _id: '20002', thumbnailMapFile: media('slopemaps/20002-thumb.jpg') }));
    expect(store.entries.get('thumbnailMap20002')).toBe(media('slopemaps/20002-thumb.jpg'));
  });

  // The first two rows stay on the backend because a slash separates its host from the "@", which
  // makes it part of the path. The other three name a host of their own, so the full address is
  // null and nothing is recorded. The expected values are functions because the backend's address
  // is not known when the table is built.
  it.each([
    ['@evil.example/x-thumb.jpg', () => `${backend.address}/@evil.example/x-thumb.jpg`],
    ['%40evil.example/x-thumb.jpg', () => `${backend.address}/%40evil.example/x-thumb.jpg`],
    ['//evil.example/x-thumb.jpg', () => undefined],
    ['\\\\evil.example/x-thumb.jpg', () => undefined],
    ['https://evil.example/x-thumb.jpg', () => undefined],
  ])('a slope-map thumbnail %s never leads the download off the backend', async (thumbnailMapFile, recorded) => {
    const download = vi.spyOn(fileSystem, 'downloadFile');
    await service.saveAttachments(favourite({ thumbnailMapFile }));
    await service.updateStoredImage(favourite({ thumbnailMapFile }));
    expect(store.entries.get('thumbnailMap20001')).toBe(recorded());
    const hosts = download.mock.calls.map(([request]) => new URL(request.fromUrl).host);
    // The picture and the map are still fetched, so the host comparison below has real requests to
    // judge.
    expect(hosts.length).toBeGreaterThan(0);
    expect(new Set(hosts)).toEqual(new Set([new URL(backend.address).host]));
  });

  it('changes nothing and downloads nothing for an unchanged favourite whose files exist', async () => {
    await service.saveAttachments(favourite());
    // Spied on after the first save, so the downloads of that save do not count. The update still
    // asks the repository for all three images and is answered from the existing files.
    const download = vi.spyOn(fileSystem, 'downloadFile');
    expect(await service.updateStoredImage(favourite())).toBe(true);
    expect(download).not.toHaveBeenCalled();
  });

  it('demotes the old files and fetches the new picture when the backend changed it', async () => {
    await service.saveAttachments(favourite());
    // The changed source is fetched and recorded first; then the file named after the old source
    // is renamed from "fav_" to "cache_". Map and thumbnail are unchanged and keep their files.
    expect(await service.updateStoredImage(favourite({ picture1: media('pictures/20001-2.jpg') }))).toBe(true);
    const names = fileSystem.filePaths().map((path) => path.slice(FOLDER.length + 1));
    expect(names).toContain('cache_20001-1.jpg');
    expect(names).toContain('fav_20001-2.jpg');
    expect(names).not.toContain('fav_20001-1.jpg');
    expect(store.entries.get('picture120001')).toBe(media('pictures/20001-2.jpg'));
  });

  it('renews the images when a stored source is corrupt', async () => {
    await service.saveAttachments(favourite());
    // The garbage differs from the current source, so the picture counts as changed. The old name
    // derived from it, "fav__garbage", belongs to no file, and that rename must not make the
    // update fail.
    store.entries.set('picture120001', '\u0000garbage');
    expect(await service.updateStoredImage(favourite())).toBe(true);
    expect(store.entries.get('picture120001')).toBe(media('pictures/20001-1.jpg'));
  });

  it('fetches again a file that went missing', async () => {
    await service.saveAttachments(favourite());
    // This is the slope map's file. Its recorded source still matches, so the update goes through
    // getAttachment, which downloads when the file is absent.
    await fileSystem.unlink(`${FOLDER}/fav_20001.jpg`);
    expect(await service.updateStoredImage(favourite())).toBe(true);
    expect(await fileSystem.exists(`${FOLDER}/fav_20001.jpg`)).toBe(true);
  });

  // The two rows reach the failure by different branches: a missing file with an unchanged source,
  // and a changed source whose old file must survive because its replacement never arrived.
  it.each([
    {
      fault: 'a missing slope map that cannot be fetched',
      arrange: () => fileSystem.unlink(`${FOLDER}/fav_20001.jpg`),
      record: () => favourite(),
      files: ['fav_20001-1.jpg', 'fav_20001-thumb.jpg'],
    },
    {
      fault: 'a new slope map that cannot be fetched',
      arrange: async () => undefined,
      record: () => favourite({ mapFile: media('slopemaps/20001-new.jpg') }),
      files: ['fav_20001-1.jpg', 'fav_20001-thumb.jpg', 'fav_20001.jpg'],
    },
  ])('with $fault: answers false, keeps every favourite file and the recorded sources', async ({ arrange, record: make, files }) => {
    const record = make();
    await service.saveAttachments(favourite());
    // Copied, because the store's own map is live and would otherwise be compared with itself.
    const sources = new Map(store.entries);
    await arrange();
    // Set after the first save, which has to succeed. The prefix covers "20001.jpg",
    // "20001-new.jpg" and the thumbnail.
    backend.devServer.faults.set({ prefix: '/media/slopemaps/20001', mode: 'error', status: 503 });
    const download = vi.spyOn(fileSystem, 'downloadFile');
    expect(await service.updateStoredImage(record)).toBe(false);
    // Only the missing or changed file was asked for; the intact ones were not fetched again.
    expect(download.mock.calls.map(([request]) => request.fromUrl)).toEqual([record.mapFile]);
    expect(fileSystem.filePaths().map((path) => path.slice(FOLDER.length + 1))).toEqual(files);
    // A failed fetch returns before the new source is written, so the next update sees the same
    // difference and tries again.
    expect(store.entries).toEqual(sources);
  });

  it('answers false when the store fails while recording sources', async () => {
    // The picture's source is written before the repository is asked to download anything, so the
    // rejection ends the save in its catch block.
    vi.spyOn(store, 'setItem').mockRejectedValue(new Error('full'));
    expect(await service.saveAttachments(favourite())).toBe(false);
  });

  it('turns a removed favourite\'s files into cache files and forgets its sources', async () => {
    await service.saveAttachments(favourite());
    // The record holds remote sources, not local copies, so the names to rename are derived from
    // them again: "fav_20001-1.jpg" becomes "cache_20001-1.jpg".
    await service.delete(favourite());
    expect(fileSystem.filePaths()).toEqual([
      `${FOLDER}/cache_20001-1.jpg`,
      `${FOLDER}/cache_20001-thumb.jpg`,
      `${FOLDER}/cache_20001.jpg`,
    ]);
    expect([...store.entries.keys()]).toEqual([]);
  });

  it('leaves a file in place when it is renamed onto itself', async () => {
    await fileSystem.writeFile(`${FOLDER}/cache_a.jpg`, new Uint8Array([7]));
    expect(await resortImageFiles.renameImage('cache_a.jpg', 'cache_a.jpg')).toBe(true);
    // Checking the content, not just the result, would expose a rename that first deletes its
    // target and so loses the file.
    expect([...(await fileSystem.readFile(`${FOLDER}/cache_a.jpg`))]).toEqual([7]);
  });

  it('records the images folder of this installation', async () => {
    await BaseImageFolder.updateBaseImageFolder();
    expect(await BaseImageFolder.getBaseImageFolder()).toBe(FOLDER);
  });
});
