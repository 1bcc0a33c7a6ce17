import type { PickedPhoto } from './chatSend';

/** The phone's form takes a file by its address; the platform reads it when sending. */
export async function appendPhoto(form: FormData, field: string, photo: PickedPhoto): Promise<void> {
  form.append(field, { uri: photo.uri, type: photo.type, name: photo.name } as unknown as Blob);
}
