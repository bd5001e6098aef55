import axios from 'axios';
import { readTimeoutMs } from './qor_core_dio_client';

/**
 * Downloads a file that lives outside the core API (a static JSON file) with a client of its own: none of the core
 * API's headers, tokens or checks, and the body handed over as the text received, whatever its content type, so that
 * the caller's parser sees numbers exactly as written. A failed download fails with the HTTP layer's own error; a
 * server that never answers fails it after the core API's read time-out rather than leaving the caller waiting.
 */
export async function downloadText(address: string, timeoutMs = readTimeoutMs): Promise<string> {
  if (address.trim() === '') throw new Error('No download address is set');
  const http = axios.create({
    baseURL: address,
    responseType: 'text',
    transformResponse: [(data) => data],
    timeout: timeoutMs,
  });
  const response = await http.get<unknown>('');
  return typeof response.data === 'string' ? response.data : String(response.data ?? '');
}
