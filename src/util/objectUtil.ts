/** Absent, "" and the four letters "null" all count as empty; blanks do not. */
export function isEmptyString(text: string | null | undefined): text is '' | 'null' | null | undefined {
  return text === undefined || text === null || text === '' || text === 'null';
}

export function isNotEmptyString(text: string | null | undefined): text is string {
  return !isEmptyString(text);
}

export function isEmptyIterable(items: Iterable<unknown> | null | undefined): boolean {
  if (items === undefined || items === null) return true;
  for (const _ of items) return false;
  return true;
}

export function isNotEmptyIterable(items: Iterable<unknown> | null | undefined): boolean {
  return !isEmptyIterable(items);
}
