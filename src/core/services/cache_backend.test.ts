/*
 * Runs the file-per-copy backend against an in-memory file system and checks file naming,
 * interrupted writes, damaged contents, removal and clearing. The mock keeps paths and contents in
 * one map, which the tests also reach through jest.requireMock, so they can look at or spoil a raw
 * file behind the backend's back. The saved folder is cleared before each test, so the file names
 * seen in a test come from that test alone.
 */
import { platformCacheBackend as backend } from './cache_backend';

// expo-file-system over a map of paths, with a write that can be made to fail halfway (a full disk).
jest.mock('expo-file-system', () => {
  // This state is created inside the factory because jest hoists the mock above the imports, where
  // the module's own constants are not yet set.
  const files = new Map<string, string>();
  const dirs = new Set<string>(['file:///app/files/']);
  const control = { failNextWrite: false };
  class Directory {
    readonly uri: string;
    constructor(parent: Directory | string, name = '') {
      this.uri = `${typeof parent === 'string' ? parent : parent.uri}${name ? `${name}/` : ''}`;
    }
    get exists() {
      return dirs.has(this.uri);
    }
    create() {
      dirs.add(this.uri);
    }
    delete() {
      for (const uri of [...files.keys()]) if (uri.startsWith(this.uri)) files.delete(uri);
      dirs.delete(this.uri);
    }
    list() {
      // Lists direct children only. The entries must be instances of this same File class, since
      // the backend's keys() filters with instanceof.
      return [...files.keys()]
        .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/'))
        .map((uri) => new File(this, uri.slice(this.uri.length)));
    }
  }
  class File {
    uri: string;
    constructor(dir: Directory, name: string) {
      this.uri = dir.uri + name;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return files.has(this.uri);
    }
    write(content: string) {
      // Refusing a missing folder makes the write after clear() pass only if the backend creates
      // its folder again.
      if (!dirs.has(this.uri.slice(0, this.uri.lastIndexOf('/') + 1))) throw new Error('no folder');
      if (control.failNextWrite) {
        // The flag resets itself, so one write fails and later ones succeed; half of the content
        // stays behind, as on a full disk.
        control.failNextWrite = false;
        files.set(this.uri, content.slice(0, content.length / 2));
        throw new Error('No space left on device');
      }
      files.set(this.uri, content);
    }
    async text() {
      const content = files.get(this.uri);
      if (content === undefined) throw new Error('no file');
      return content;
    }
    delete() {
      files.delete(this.uri);
    }
    async move(to: File, options: { overwrite?: boolean } = {}) {
      // Replacing an existing copy works only when the caller passes overwrite.
      if (files.has(to.uri) && !options.overwrite) throw new Error('exists');
      files.set(to.uri, files.get(this.uri)!);
      files.delete(this.uri);
      this.uri = to.uri;
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///app/files/') }, files, control };
});

const fs = jest.requireMock('expo-file-system') as {
  files: Map<string, string>;
  control: { failNextWrite: boolean };
};
const FOLDER = 'file:///app/files/saved_copies/';
const names = () => [...fs.files.keys()].map((uri) => uri.slice(FOLDER.length));

beforeEach(() => backend.clear());

describe('the phone cache backend (a file per copy)', () => {
  // The first two keys differ only in case, the third holds a slash, the fourth holds the escape
  // characters themselves, and the last needs several UTF-8 bytes per letter.
  const keys = [
    'CACHE_POST_Details',
    'CACHE_POST_details',
    'CACHE_CourseMembers_LIST4101/A1',
    'CACHE_CONTENT-a.b~c%d^e',
    'CACHE_خبر',
  ];

  it('names the files so that case and "/" cannot collide, and lists the keys back', async () => {
    for (const [i, key] of keys.entries()) await backend.write(key, { text: `[${i}]`, time: i, expiry: 10 });
    for (const [i, key] of keys.entries()) {
      expect(await backend.read(key)).toEqual({ text: `[${i}]`, time: i, expiry: 10 });
    }
    expect((await backend.keys()).sort()).toEqual([...keys].sort());
    expect(names().every((n) => /^[a-z0-9_%^-]+\.copy$/.test(n))).toBe(true);
    expect(new Set(names()).size).toBe(keys.length);
  });

  it('a write that fails halfway leaves the old copy whole and no part of the new one', async () => {
    await backend.write('CACHE_POSTS_LIST', { text: '["old"]', time: 1, expiry: 10 });
    // The failure strikes the partial file, before the rename, so the old copy is never touched.
    fs.control.failNextWrite = true;
    await expect(
      backend.write('CACHE_POSTS_LIST', { text: '["new", "longer"]', time: 2, expiry: 10 }),
    ).rejects.toThrow('No space left on device');
    expect(await backend.read('CACHE_POSTS_LIST')).toEqual({ text: '["old"]', time: 1, expiry: 10 });
    // A single name also proves that the half-written ".part" file was deleted.
    expect(names()).toEqual(['^c^a^c^h^e_^p^o^s^t^s_^l^i^s^t.copy']);
  });

  // Each damage meets a different check. '["text"]' has 8 characters and the header says so;
  // cutting 2 leaves 6, and the lengths disagree. The quoted time leaves the length right, so only
  // the integer check rejects it.
  it.each([
    ['cut off', (content: string) => content.slice(0, -2)],
    ['without its header', () => '["text"]'],
    ['with a header that is no JSON', (content: string) => `{${content}`],
    ['with a time that is no integer', (content: string) => content.replace('"time":1', '"time":"1"')],
  ])('a file %s reads as no copy', async (_name, damage) => {
    await backend.write('CACHE_NEWS0', { text: '["text"]', time: 1, expiry: 10 });
    const uri = FOLDER + names()[0];
    fs.files.set(uri, damage(fs.files.get(uri)!));
    expect(await backend.read('CACHE_NEWS0')).toBeUndefined();
  });

  it('removes the given copies, clears the folder, and writes again after a clear', async () => {
    for (const key of keys) await backend.write(key, { text: '[]', time: 1, expiry: 10 });
    // A file without the ".copy" suffix is not listed as a key, yet clear() removes it with the
    // folder.
    fs.files.set(`${FOLDER}notes.txt`, 'not a copy');
    expect(await backend.keys()).not.toContain('notes.txt');
    // The last key was never written; removing it must not throw.
    await backend.remove([keys[0], keys[2], 'CACHE_NEVER']);
    expect((await backend.keys()).sort()).toEqual([keys[1], keys[3], keys[4]].sort());
    await backend.clear();
    expect(fs.files.size).toBe(0);
    await backend.write(keys[0], { text: '[1]', time: 1, expiry: 10 });
    expect(await backend.keys()).toEqual([keys[0]]);
  });
});
