import type { TObject, TSchema } from '@sinclair/typebox';
import { TypeCompiler } from '@sinclair/typebox/compiler';
import { Value } from '@sinclair/typebox/value';
import type { FastifyInstance } from 'fastify';

import { message, type Said } from '../i18n/messages';
import { fieldRefusal } from '../validation/requestSchemas';
import { badRequest } from './envelope';

const isObjectSchema = (schema: TSchema): schema is TObject =>
  schema.type === 'object' && typeof schema.properties === 'object';

/**
 * Why `data` does not fit `schema`: a part that is no object, or the first field (in the schema's order) that
 * is missing or wrong, as that field says.
 */
export function schemaRefusal(schema: TSchema, data: unknown): Said {
  if (!isObjectSchema(schema) || typeof data !== 'object' || data === null || Array.isArray(data)) {
    return message('request.bodyNotObject');
  }
  const fields = data as Readonly<Record<string, unknown>>;
  const required = new Set(schema.required ?? []);
  for (const [key, property] of Object.entries(schema.properties)) {
    const value = Object.hasOwn(fields, key) ? fields[key] : undefined;
    if (value === undefined ? !required.has(key) : Value.Check(property, value)) continue;
    const refusal = fieldRefusal(property, key, value, (other) => Value.Check(other, value));
    if (refusal !== undefined) return refusal;
  }
  return message('request.bodyNotObject');
}

/**
 * Validates this scope's requests against their TypeBox schemas as they are: nothing coerced, defaulted or
 * removed (Fastify's own validator would turn 7 into "7"). A request that does not fit is a 400 naming why.
 */
export function useSchemaValidation(scope: FastifyInstance): void {
  scope.setValidatorCompiler(({ schema }) => {
    const typed = schema as TSchema;
    const check = TypeCompiler.Compile(typed);
    return (data: unknown) => check.Check(data) || { error: badRequest(schemaRefusal(typed, data)) };
  });
}
