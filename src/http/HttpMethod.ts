export type HttpMethodName = 'get' | 'post' | 'put' | 'delete';

/** The request methods the client knows; `value` is the lower-case name handed to the client. */
export class HttpMethod {
  static readonly get = new HttpMethod('get');
  static readonly post = new HttpMethod('post');
  static readonly put = new HttpMethod('put');
  static readonly delete = new HttpMethod('delete');

  private constructor(readonly value: HttpMethodName) {}
}
