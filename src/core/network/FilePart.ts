/**
 * A file for a multipart form: on Android a file address with its name and type (what React
 * Native's FormData sends), on the web a Blob or File.
 */
export type FilePart = { uri: string; name: string; type: string } | Blob;

/** A multipart form holding one file field. */
export function fileForm(field: string, file: FilePart): FormData {
  const form = new FormData();
  // React Native's FormData takes the { uri, name, type } object where the web takes a Blob.
  form.append(field, file as Blob);
  return form;
}

/** The fields of a multipart form, in the order they are sent. */
export type FormFields = readonly (readonly [string, string | FilePart])[];

/** A multipart form of text and file fields, in their order. */
export function multipartForm(fields: FormFields): FormData {
  const form = new FormData();
  // React Native's FormData takes the { uri, name, type } object where the web takes a Blob.
  for (const [key, value] of fields) form.append(key, value as Blob | string);
  return form;
}
