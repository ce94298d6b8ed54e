import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends `head` (request line and headers, CRLF-separated, without the blank line) and `body` as given, byte
 * for byte, on a connection of its own: for requests no HTTP client would send (bad header bytes, huge lines).
 */
export function rawRequest(port: number, head: string, body: Buffer | string = ''): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // Read byte for byte (latin1), so chunk sizes count bytes; the body is decoded as UTF-8 at the end.
      const text = Buffer.concat(chunks).toString('latin1');
      const split = text.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = text.slice(0, split < 0 ? text.length : split).split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      let rest = split < 0 ? '' : text.slice(split + 4);
      if (headers['transfer-encoding'] === 'chunked') rest = unchunk(rest);
      const body = Buffer.from(rest, 'latin1').toString('utf8');
      resolve({ status: Number(statusLine.split(' ')[1] ?? 0), headers, body });
    });
    const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
    const length = bytes.length > 0 ? `\r\ncontent-length: ${bytes.length}` : '';
    socket.write(
      Buffer.concat([Buffer.from(`${head}${length}\r\nconnection: close\r\n\r\n`, 'latin1'), bytes]),
    );
  });
}

function unchunk(text: string): string {
  let out = '';
  let rest = text;
  for (;;) {
    const end = rest.indexOf('\r\n');
    const size = parseInt(rest.slice(0, end), 16);
    if (!(size > 0)) return out;
    out += rest.slice(end + 2, end + 2 + size);
    rest = rest.slice(end + 2 + size + 2);
  }
}

export interface ByteAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
}

/** A request with exactly the headers given, whose answer's body is handed over as sent (no decompression). */
export function requestBytes(
  method: string,
  url: string | URL,
  headers: Record<string, string> = {},
  body?: string,
): Promise<ByteAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(url, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end(body);
  });
}

/** A GET whose body is handed over as sent (no decompression), for checking encodings. */
export function getBytes(url: string, headers: Record<string, string> = {}): Promise<ByteAnswer> {
  return requestBytes('GET', url, headers);
}
