/** Reads the decoded body of an API answer into the shape a service expects, failing with a plain reason. */
export class JsonAnswerHelper {
  private constructor() {}

  static readList<T>(text: string, read: (json: unknown) => T): T[] {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) throw new TypeError('The answer is not a JSON array.');
    return json.map((element: unknown) => read(element));
  }

  /** The list under "data" of a paged answer. */
  static readDataList<T>(text: string, read: (json: unknown) => T): T[] {
    return JsonAnswerHelper.dataItems(JSON.parse(text)).map((element: unknown) => read(element));
  }

  /** The "data" array of a decoded paged answer. */
  static dataItems(json: unknown): unknown[] {
    const data =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)['data']
        : undefined;
    if (!Array.isArray(data)) throw new TypeError('The answer holds no "data" array.');
    return data;
  }

  static readBoolean(text: string): boolean {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'boolean') throw new TypeError('The answer is not a JSON boolean.');
    return json;
  }

  static errorText(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }
}
