import type { FilePart } from '@/core/network/FilePart';

/** In the browser the picked image is a blob or data address: the form needs the bytes. */
export async function photoFile(uri: string, name: string): Promise<FilePart> {
  const blob = await (await fetch(uri)).blob();
  return new File([blob], name, { type: 'image/jpeg' });
}
