import type { FilePart } from '@/core/network/FilePart';

/** In the browser the picked image is a blob or data address: the form needs the bytes. */
export async function photoFile(uri: string, name: string): Promise<FilePart> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type: 'image/jpeg' });
}

/** The bytes a form part will send: in the browser every part is a blob already. */
export function partSize(part: FilePart): Promise<number> {
  return part instanceof Blob ? Promise.resolve(part.size) : Promise.reject(new Error('No bytes.'));
}
