import type { FormFile } from './formFile';

/* A browser's form turns a {uri, type, name} record into text, so the file
   is read back from its address and goes as a file. */
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  const answer = await fetch(file.uri);
  const blob = await answer.blob();
  form.append(field, new Blob([blob], { type: file.type }), file.name);
}
