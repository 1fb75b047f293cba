import { DateTime } from '@/converters/date_time';
import { NetworkFailureException } from '@/exceptions/network_failure.exception';

export type QueryParameters = Readonly<Record<string, string>>;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** URIs and headers of REST requests. */
export class HttpHelper {
  /**
   * "https" + authority + path, with the query map and the array parameter (one key repeated per element,
   * only when both its name and its list are given).
   */
  static buildUri(
    authority: string | null | undefined,
    path: string,
    queryParams?: QueryParameters,
    arrayName?: string,
    arrayList?: readonly string[],
  ): string {
    if (!authority) throw new Error('The REST host is not configured.');
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(queryParams ?? {})) query.append(key, value);
    if (arrayName && arrayList) {
      for (const element of arrayList) query.append(arrayName, element);
    }
    const text = query.toString();
    return `https://${authority}${path}${text ? `?${text}` : ''}`;
  }

  static prepareHeaders(accessToken: string | null | undefined, contentJson = true): Record<string, string> {
    const headers: Record<string, string> = {};
    if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
    if (contentJson) headers['Content-Type'] = 'application/json; charset=utf-8';
    return headers;
  }

  /**
   * Today at midnight with the device's offset in whole hours (minutes dropped, hours truncated toward zero):
   * "2024-05-06T00:00:00+02:00", and at UTC-3:30 "...-03:00".
   */
  static localDate(now: DateTime = DateTime.now()): string {
    const offset = now.timeZoneOffsetMinutes;
    const hours = Math.trunc(Math.abs(offset) / 60);
    return `${now.year}-${pad2(now.month)}-${pad2(now.day)}T00:00:00${offset < 0 ? '-' : '+'}${pad2(hours)}:00`;
  }

  /**
   * fetch reports every transport failure as a TypeError on React Native and in browsers alike; a stalled
   * answer and an unreachable identity server count the same.
   */
  static isSocketError(error: unknown): boolean {
    if (error instanceof TypeError || error instanceof NetworkFailureException) return true;
    // A fetch of another realm (node's own under a test environment) throws a TypeError `instanceof` misses.
    return Object.prototype.toString.call(error) === '[object Error]' && (error as Error).name === 'TypeError';
  }
}
