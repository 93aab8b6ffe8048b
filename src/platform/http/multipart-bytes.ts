// A form written out as multipart/form-data bytes, the way browsers and axios's Node adapter
// write it: names with CR, LF and '"' percent-escaped, line breaks in text values as CRLF, file
// parts with their file name and type (application/octet-stream when the blob has none).

const crlf = '\r\n';
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function escapeName(name: string): string {
  return name.replace(/[\r\n"]/g, (c) => ({ '\r': '%0D', '\n': '%0A', '"': '%22' })[c] ?? c);
}

export function newBoundary(): string {
  const random = crypto.getRandomValues(new Uint8Array(16));
  return `----TilaMorsaFormBoundary${Array.from(random, (b) => alphabet[b % alphabet.length]).join('')}`;
}

export interface MultipartBytes {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

export async function multipartBytes(
  form: FormData,
  boundary: string = newBoundary(),
): Promise<MultipartBytes> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    let head = `--${boundary}${crlf}Content-Disposition: form-data; name="${escapeName(name)}"`;
    if (typeof value === 'string') {
      chunks.push(encoder.encode(`${head}${crlf}${crlf}`));
      chunks.push(encoder.encode(value.replace(/\r?\n|\r\n?/g, crlf)));
    } else {
      if (value.name) head += `; filename="${escapeName(value.name)}"`;
      const type = (value.type || 'application/octet-stream').replace(/[\r\n]/g, '');
      chunks.push(encoder.encode(`${head}${crlf}Content-Type: ${type}${crlf}${crlf}`));
      chunks.push(new Uint8Array(await value.arrayBuffer()));
    }
    chunks.push(encoder.encode(crlf));
  }
  chunks.push(encoder.encode(`--${boundary}--${crlf}`));
  const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return { bytes, contentType: `multipart/form-data; boundary=${boundary}` };
}
