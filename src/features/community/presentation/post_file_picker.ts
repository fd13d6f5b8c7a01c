import type { LocalFile } from '@/features/community/domain/posts_entities';

/** A chosen file with its size in bytes, for the 5 MB rule. */
export type PickedFile = LocalFile & { size: number };

export type PickKind = 'images' | 'files';

function lastSegment(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The file's size when the picker did not give it (the phone's own copy of the file). */
async function sizeOnDisk(uri: string): Promise<number> {
  const { File } = await import('expo-file-system');
  return new File(uri).size ?? 0;
}

/**
 * Opens the photo library (pictures) or the document chooser (any file), several at a time; files
 * are not read into memory. Undefined when the student cancels. The pickers load on first use.
 */
export async function pickPostFiles(kind: PickKind): Promise<PickedFile[] | undefined> {
  if (kind === 'images') {
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
    });
    if (result.canceled || result.assets.length === 0) return undefined;
    return Promise.all(
      result.assets.map(async (a) => ({
        uri: a.uri,
        name: a.fileName ?? lastSegment(a.uri),
        mimeType: a.mimeType,
        size: a.fileSize ?? (await sizeOnDisk(a.uri)),
        blob: a.file,
      })),
    );
  }
  const DocumentPicker = await import('expo-document-picker');
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: true,
    copyToCacheDirectory: true,
    base64: false,
  });
  if (result.canceled || result.assets.length === 0) return undefined;
  return Promise.all(
    result.assets.map(async (a) => ({
      uri: a.uri,
      name: a.name,
      mimeType: a.mimeType,
      size: a.size ?? (await sizeOnDisk(a.uri)),
      blob: a.file,
    })),
  );
}
