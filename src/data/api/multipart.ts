// The upload form of the portal: plain fields first, then the file under "content".

/** The file name the portal sees: the last component of a path (either slash). */
export function lastPathComponent(path: string): string {
  const parts = path.split(/[\\/]/);
  const last = parts[parts.length - 1];
  return last === undefined || last === '' ? 'upload' : last;
}

export function uploadForm(
  fields: readonly (readonly [string, string])[],
  file: Blob,
  path?: string,
): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const name = path ?? (file instanceof File ? file.name : '');
  // Re-typed so the part goes as raw bytes whatever the picker said the file was.
  form.append('content', new Blob([file], { type: 'application/octet-stream' }), lastPathComponent(name));
  return form;
}
