export type FormFile = { uri: string; type: string; name: string };

/** The phone's form takes a file by its address; the platform reads it when sending. */
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
