import type { UploadFile } from '../apiTypes';

/** Browsers need the file's bytes: the picker's address is read into a blob first. */
export async function uploadForm(file: UploadFile): Promise<FormData> {
  const blob = await (await fetch(file.uri)).blob();
  const form = new FormData();
  form.append('file', new File([blob], file.name, { type: file.type || blob.type }));
  return form;
}
