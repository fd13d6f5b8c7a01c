import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { LocalFile } from '@/features/student_activites/domain/student_activity_entities';

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The file's own name where the platform gives one, else the last part of its path. */
function toLocalFile(
  uri: string,
  name: string | null | undefined,
  size: number | null | undefined,
  file?: File,
) {
  const blob = file ?? undefined;
  return new LocalFile(uri, name || file?.name || lastSegment(uri), size ?? blob?.size ?? 0, blob);
}

/** One picture from the gallery, as stored (no editing, no recompression). */
export async function choosePhoto(): Promise<LocalFile | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 1,
    preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? toLocalFile(asset.uri, asset.fileName, asset.fileSize, asset.file) : undefined;
}

/** One file of any type; its bytes are not read here. */
export async function chooseDocument(): Promise<LocalFile | undefined> {
  const result = await DocumentPicker.getDocumentAsync({
    type: '*/*',
    multiple: false,
    copyToCacheDirectory: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? toLocalFile(asset.uri, asset.name, asset.size, asset.file) : undefined;
}
