/*
 * A small XMLHttpRequest over node:http for Jest, where React Native's own networking is absent.
 * Axios then takes its XHR path, as it does on the phones: "Network Error" when nothing answers,
 * ECONNABORTED on a time-out, headers sent in the order they were set. Multipart bodies are
 * encoded here the way the native networking does, boundary added to the content type.
 * Import this module before anything that loads axios.
 */
import http from 'node:http';

type Handler = ((event?: unknown) => void) | null;

/**
 * Returns the encoded bytes with their boundary, because the caller must repeat that boundary in
 * the content type. Parts follow the form's own order, and file contents stay bytes throughout.
 */
async function encodeForm(form: FormData): Promise<{ body: Buffer; boundary: string }> {
  // slice(2) drops the leading "0.": a random 0.5 is "0.8" in base 16 and adds just "8".
  const boundary = `----lumivo${Math.random().toString(16).slice(2)}`;
  const chunks: Buffer[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`),
        Buffer.from(value),
        Buffer.from('\r\n'),
      );
    } else {
      // A Blob without a type reports an empty string, which ?? would keep, hence || for the type
      // below.
      const file = value as Blob & { name?: string };
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name ?? 'blob'}"\r\n` +
            `Content-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`,
        ),
        Buffer.from(await file.arrayBuffer()),
        Buffer.from('\r\n'),
      );
    }
  }
  // The two trailing dashes mark the end of the body; an empty form consists of this line alone.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), boundary };
}

/**
 * Use one instance per request: `finished` is never set back, so a second send could not report
 * its outcome. open and setRequestHeader merely store values; start does the sending, and each
 * outcome goes through finish.
 */
export class NodeXMLHttpRequest {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  onloadend: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  onreadystatechange: Handler = null;
  upload = { addEventListener() {}, removeEventListener() {} };

  private method = 'GET';
  private url = '';
  private headers: [string, string][] = [];
  private responseHeaders = '';
  private request?: http.ClientRequest;
  private finished = false;
  private timer?: ReturnType<typeof setTimeout>;

  addEventListener(): void {}
  removeEventListener(): void {}

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  abort(): void {
    this.finish(() => this.onabort?.({}));
  }

  /**
   * Returns at once; the outcome reaches the caller through the on… handlers.
   */
  send(body?: unknown): void {
    void this.start(body);
  }

  /**
   * The first outcome wins, be it answer, error, time-out or abort. The flag is set before
   * destroy() because destroying a request can raise its 'error' event, which would otherwise
   * report a second outcome. onloadend runs last, after the specific handler.
   */
  private finish(notify: () => void): void {
    if (this.finished) return;
    this.finished = true;
    clearTimeout(this.timer);
    this.request?.destroy();
    this.readyState = 4;
    notify();
    this.onloadend?.({});
  }

  private async start(body: unknown): Promise<void> {
    let payload: Buffer | undefined;
    const headers = [...this.headers];
    if (body instanceof FormData) {
      const form = await encodeForm(body);
      payload = form.body;
      // Replacing the entry in place keeps its position and the spelling of its name, so the
      // recorded header order holds.
      const index = headers.findIndex(([name]) => name.toLowerCase() === 'content-type');
      const type = `multipart/form-data; boundary=${form.boundary}`;
      if (index >= 0) headers[index] = [headers[index][0], type];
      else headers.push(['Content-Type', type]);
    } else if (typeof body === 'string') {
      payload = Buffer.from(body);
    }

    const target = new URL(this.url);
    const request = http.request({
      method: this.method,
      hostname: target.hostname,
      port: target.port,
      path: `${target.pathname}${target.search}`,
    });
    this.request = request;
    for (const [name, value] of headers) request.setHeader(name, value);
    // A timeout of 0 means no limit. The timer runs until finish, so it covers reading the whole
    // answer too.
    if (this.timeout > 0) {
      this.timer = setTimeout(() => this.finish(() => this.ontimeout?.({})), this.timeout);
    }
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', () => this.finish(() => this.onerror?.({})));
      response.on('end', () => {
        // Filled in inside finish, so an answer ending after a time-out or abort leaves status at
        // 0.
        this.finish(() => {
          this.status = response.statusCode ?? 0;
          this.statusText = response.statusMessage ?? '';
          this.responseURL = this.url;
          this.responseHeaders = Object.entries(response.headers)
            .map(([name, value]) => `${name}: ${Array.isArray(value) ? value.join(', ') : value}`)
            .join('\r\n');
          // Decoded after joining, since a multi-byte character may be split across two chunks.
          this.responseText = Buffer.concat(chunks).toString('utf8');
          this.response = this.responseText;
          this.onreadystatechange?.();
        });
      });
    });
    request.on('error', () => this.finish(() => this.onerror?.({})));
    request.end(payload);
  }
}

(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = NodeXMLHttpRequest;
