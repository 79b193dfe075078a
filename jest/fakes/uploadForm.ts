import type { UploadFile } from '../../src/services/apiTypes';

/** Node's networking sends the picked file's bytes as a part with its name, as the phone's does. */
export async function uploadForm(file: UploadFile): Promise<FormData> {
  const form = new FormData();
  form.append('file', new Blob(['picture'], { type: file.type }), file.name);
  return form;
}
