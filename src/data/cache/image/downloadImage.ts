import { create } from 'axios';

export interface DownloadedImage {
  bytes: Uint8Array;
  /** The answer's Cache-Control header. */
  cacheControl: string | undefined;
}

export type ImageDownload = (url: string) => Promise<DownloadedImage>;

// Image hosts get none of the API's headers.
const client = create({ timeout: 30000, responseType: 'arraybuffer' });

/** Fetches an image's bytes; fails on an error answer, a time-out or an empty body. */
export const downloadImage: ImageDownload = async (url) => {
  const response = await client.get<unknown>(url);
  const bytes = bytesOf(response.data);
  if (bytes.length === 0) throw new Error('The image is empty');
  const cacheControl: unknown = response.headers['cache-control'];
  return { bytes, cacheControl: typeof cacheControl === 'string' ? cacheControl : undefined };
};

function bytesOf(data: unknown): Uint8Array {
  // An ArrayBuffer in React Native and the browser, a Buffer in Node.
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new Error('The image answer has no bytes');
}
