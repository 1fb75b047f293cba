export type FaultPoint = 'before' | 'after';

/** What to do to one request: answer with a status, or drop the connection, before or after it was handled. */
export interface FaultAction {
  when: FaultPoint;
  status: number | null;
  /** The refusal's message; none reads "Injected fault <status>.". */
  message?: string | null;
  /** Before handling: neither handled nor answered, as a service that hangs (the connection closes after a minute). */
  stall?: boolean;
  /**
   * A drop after handling that comes midway through the answer: the status line and headers go out, then the
   * connection closes. A browser resends a request by itself when a reused connection closes before any of the
   * answer arrived; it cannot once the headers are in, so the app itself meets the lost answer.
   */
  partial?: boolean;
}

interface RouteMatch {
  method: string | null;
  path: string;
}

interface FailRule extends RouteMatch {
  remaining: number;
  action: FaultAction;
}

interface DelayRule extends RouteMatch {
  ms: number;
  /** Before handling holds the request; after handling applies it and holds its answer. */
  when: FaultPoint;
}

export interface FailInput {
  method?: string | null;
  path: string;
  count: number;
  status?: number | null;
  when?: FaultPoint;
  message?: string | null;
  stall?: boolean;
  partial?: boolean;
}

/** Fault controls of the control port; random drops use a seeded generator, so a run repeats. */
export class FaultInjector {
  private _fails: FailRule[] = [];
  private _delays: DelayRule[] = [];
  private _random: { share: number; when: FaultPoint; hub: boolean; next: () => number } | null = null;
  /** Requests seen per "METHOD /path" (lower-case path), faulted or not, since the last clear. */
  readonly seen = new Map<string, number>();

  static validPath(path: unknown): path is string {
    return typeof path === 'string' && path.startsWith('/') && path.length < 300;
  }

  fail(input: FailInput): void {
    this._fails.push({
      method: input.method?.toUpperCase() ?? null,
      path: input.path.toLowerCase(),
      remaining: input.count,
      action: {
        when: input.when ?? 'before',
        status: input.status ?? null,
        message: input.message ?? null,
        stall: input.stall ?? false,
        partial: input.partial ?? false,
      },
    });
  }

  delay(method: string | null, path: string, ms: number, when: FaultPoint = 'before'): void {
    const upper = method?.toUpperCase() ?? null;
    this._delays = this._delays.filter(
      (d) => !(d.method === upper && d.path === path.toLowerCase() && d.when === when),
    );
    if (ms > 0) this._delays.push({ method: upper, path: path.toLowerCase(), ms, when });
  }

  randomDrops(share: number, seed: number, when: FaultPoint, hub: boolean): void {
    this._random = share > 0 ? { share, when, hub, next: FaultInjector._mulberry32(seed) } : null;
  }

  clear(): void {
    this.seen.clear();
    this._fails = [];
    this._delays = [];
    this._random = null;
  }

  /** The body of a faulted answer that has a status. */
  static body(action: FaultAction & { status: number }): { message: string; validationErrors: null } {
    return { message: action.message ?? `Injected fault ${action.status}.`, validationErrors: null };
  }

  private static _matches(rule: RouteMatch, method: string, path: string): boolean {
    return (rule.method === null || rule.method === method) && rule.path === path.toLowerCase().replace(/\/+$/, '');
  }

  /** The delays (before and after handling) and the fault for one request; counts the fault down. */
  decide(method: string, path: string): { delayMs: number; answerDelayMs: number; fault: FaultAction | null } {
    const key = `${method} ${path.toLowerCase().replace(/\/+$/, '')}`;
    this.seen.set(key, (this.seen.get(key) ?? 0) + 1);
    const matching = this._delays.filter((d) => FaultInjector._matches(d, method, path));
    const sum = (when: FaultPoint) => matching.filter((d) => d.when === when).reduce((s, d) => s + d.ms, 0);
    const delays = { delayMs: sum('before'), answerDelayMs: sum('after') };
    const rule = this._fails.find((f) => f.remaining > 0 && FaultInjector._matches(f, method, path));
    if (rule) {
      rule.remaining--;
      this._fails = this._fails.filter((f) => f.remaining > 0);
      return { ...delays, fault: rule.action };
    }
    if (this._random && this._random.next() < this._random.share)
      return { ...delays, fault: { when: this._random.when, status: null } };
    return { ...delays, fault: null };
  }

  /** Whether to drop a new hub connection, and when. */
  decideHub(): FaultPoint | null {
    if (this._random?.hub && this._random.next() < this._random.share) return this._random.when;
    return null;
  }

  private static _mulberry32(seed: number): () => number {
    let a = seed >>> 0;
    return () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
}
