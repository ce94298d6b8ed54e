import type { TextTable } from './language';

/** The names of a template's `{placeholders}`, as a type. */
export type Placeholders<T extends string> = T extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

const PLACEHOLDER = /\{(\w+)\}/g;

/** The template with each `{name}` replaced by its value, in one pass (a value is never read as a template). */
export function fill<T extends string>(
  template: T,
  values: Readonly<Record<Placeholders<T>, string | number>>,
): string {
  const byName: Readonly<Record<string, string | number>> = values;
  return template.replace(PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(byName, name) ? String(byName[name]) : whole,
  );
}

/** The placeholder names of a template, in order. */
export function placeholdersOf(template: string): string[] {
  return [...template.matchAll(PLACEHOLDER)].map((match) => match[1]);
}

/** The English texts of a table, under the same keys. */
export function englishOf<T extends TextTable>(table: T): { readonly [K in keyof T]: T[K]['en'] } {
  return Object.fromEntries(Object.entries(table).map(([key, texts]) => [key, texts.en])) as {
    readonly [K in keyof T]: T[K]['en'];
  };
}
