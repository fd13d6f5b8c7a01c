import { Directory, File, Paths } from 'expo-file-system';

import { isJsonObject, ownValue } from '@/core/utility/json';
import { asSavedCopy, type CacheBackend, type SavedCopy } from './cache_backend_types';

export type { CacheBackend, SavedCopy } from './cache_backend_types';

// One file per copy in the app's own files. Android's AsyncStorage holds 6 MB in all and fails
// to read a row above about 2 MB; a file has no such limit. A copy is written to a file of its
// own and then renamed over the old one, so a reader finds the old copy, the new one or none,
// never a part.

const SUFFIX = '.copy';
const PARTIAL = '.part';

const SAFE = /^[a-z0-9_-]$/;
const UPPER = /^[A-Z]$/;

const byteEscapes = (ch: string): string => {
  const escaped = encodeURIComponent(ch);
  // The marks encodeURIComponent leaves as they are (".", "~", "(", ...) are single bytes.
  return (escaped === ch ? `%${ch.charCodeAt(0).toString(16)}` : escaped).toLowerCase();
};

/**
 * A file name for a key that survives file systems which ignore case: an upper-case letter is
 * written "^" and its lower case, anything else outside [a-z0-9_-] as "%" and its UTF-8 bytes.
 */
function fileNameOf(key: string): string {
  let name = '';
  for (const ch of key)
    name += SAFE.test(ch) ? ch : UPPER.test(ch) ? `^${ch.toLowerCase()}` : byteEscapes(ch);
  return name + SUFFIX;
}

/** The key of a copy's file name, or undefined for any other file. */
function keyOf(name: string): string | undefined {
  if (!name.endsWith(SUFFIX)) return undefined;
  try {
    const escaped = name.slice(0, -SUFFIX.length).replace(/\^([a-z])/g, (_, c: string) => c.toUpperCase());
    return decodeURIComponent(escaped);
  } catch {
    return undefined;
  }
}

let folder: Directory | undefined;
function copiesFolder(): Directory {
  folder ??= new Directory(Paths.document, 'saved_copies');
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/** A header line with the numbers and the text's length (a cut-off file reads as absent), then the text. */
function serialise(copy: SavedCopy): string {
  return `${JSON.stringify({ time: copy.time, expiry: copy.expiry, length: copy.text.length })}\n${copy.text}`;
}

function parse(content: string): SavedCopy | undefined {
  const cut = content.indexOf('\n');
  if (cut < 0) return undefined;
  let head: unknown;
  try {
    head = JSON.parse(content.slice(0, cut));
  } catch {
    return undefined;
  }
  const text = content.slice(cut + 1);
  if (!isJsonObject(head) || ownValue(head, 'length') !== text.length) return undefined;
  return asSavedCopy({ text, time: ownValue(head, 'time'), expiry: ownValue(head, 'expiry') });
}

export const platformCacheBackend: CacheBackend = {
  async read(key) {
    const file = new File(copiesFolder(), fileNameOf(key));
    if (!file.exists) return undefined;
    return parse(await file.text());
  },

  async write(key, copy) {
    const dir = copiesFolder();
    const name = fileNameOf(key);
    const partial = new File(dir, name + PARTIAL);
    try {
      partial.write(serialise(copy));
      await partial.move(new File(dir, name), { overwrite: true });
    } catch (error) {
      if (partial.exists) partial.delete();
      throw error;
    }
  },

  async remove(keys) {
    const dir = copiesFolder();
    for (const key of keys) {
      const file = new File(dir, fileNameOf(key));
      if (file.exists) file.delete();
    }
  },

  async keys() {
    const found: string[] = [];
    for (const entry of copiesFolder().list()) {
      const key = entry instanceof File ? keyOf(entry.name) : undefined;
      if (key !== undefined) found.push(key);
    }
    return found;
  },

  async clear() {
    const dir = copiesFolder();
    if (dir.exists) dir.delete();
  },
};
