import { errorCodes, type FastifyInstance } from 'fastify';

const UTF8 = new Set(['utf-8', 'utf8']);

/** The charset a Content-Type names (lower case, unquoted), or undefined when it names none. */
export function declaredCharset(contentType: string): string | undefined {
  for (const parameter of contentType.split(';').slice(1)) {
    const split = parameter.indexOf('=');
    if (split < 0 || parameter.slice(0, split).trim().toLowerCase() !== 'charset') continue;
    return parameter
      .slice(split + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

/**
 * Every body is read as UTF-8, so one declared in another charset is refused as an unsupported media type
 * (415) rather than misread. It runs after each scope's request checks (the API's credential first).
 */
export function bodyCharsetCheck(app: FastifyInstance): void {
  app.addHook('preParsing', async (request, _reply, payload) => {
    const type = request.headers['content-type'];
    if (request.method === 'GET' || request.method === 'HEAD' || type === undefined) return payload;
    const charset = declaredCharset(type);
    if (charset !== undefined && !UTF8.has(charset)) throw new errorCodes.FST_ERR_CTP_INVALID_MEDIA_TYPE();
    return payload;
  });
}
