/*
 * Uploads one chat file as form data to the file repository and parses the text reply. The caller
 * gets both the mapped item and the raw JSON object it was built from. A file that carries a Blob
 * is appended directly, and one that has only a uri is described by uri, name and type.
 */
import type { AxiosInstance } from 'axios';

import { Constant } from '@/core/app/constant';
import { sendForText } from '@/core/network/api_client';
import { parseJsonObject, type JsonObject } from '@/core/utility/json';
import {
  fileNameOfPath,
  type ChatFile,
  type UploadFileItem,
} from '@/features/community_chatting/domain/chat_entities';
import { UploadFileModel } from './chat_models';

export abstract class UploadFileApi {
  abstract uploadFile(file: ChatFile): Promise<{ item: UploadFileItem; raw: JsonObject }>;
}

/** The name the file is sent under: its path's last segment; a browser file has only its name. */
export function uploadNameOf(file: ChatFile): string {
  // The presence of the Blob decides, not the platform. A missing or empty name becomes 'file',
  // while a device uri ending in '/docs/a.pdf' gives 'a.pdf'.
  if (file.file !== undefined) return file.name && file.name !== '' ? file.name : 'file';
  return fileNameOfPath(file.uri);
}

export class _UploadFileApi extends UploadFileApi {
  constructor(private readonly _dio: AxiosInstance) {
    super();
  }

  async uploadFile(file: ChatFile): Promise<{ item: UploadFileItem; raw: JsonObject }> {
    const form = new FormData();
    const name = uploadNameOf(file);
    if (file.file !== undefined) {
      form.append('file', file.file, name);
    } else {
      // React Native's form part for a file on the device.
      form.append('file', {
        uri: file.uri,
        name,
        type: file.mimeType ?? 'application/octet-stream',
      } as never);
    }
    const text = await sendForText(this._dio, {
      method: 'POST',
      path: Constant.fileRepoUrl + '/file/store',
      body: form,
    });
    const raw = parseJsonObject(text);
    return { item: UploadFileModel.fromJson(raw), raw };
  }
}
