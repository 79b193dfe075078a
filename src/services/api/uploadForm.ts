import type { UploadFile } from '../apiTypes';

/** The phone's networking reads the file from its address itself. */
export async function uploadForm(file: UploadFile): Promise<FormData> {
  const form = new FormData();
  form.append('file', { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
  return form;
}
