import type { PickedPhoto } from './chatSend';

/* A browser's form turns a {uri, type, name} record into text, so each photo
   is read back from its address and goes as a file. */
export async function appendPhoto(form: FormData, field: string, photo: PickedPhoto): Promise<void> {
  const answer = await fetch(photo.uri);
  const blob = await answer.blob();
  form.append(field, new Blob([blob], { type: photo.type }), photo.name);
}
