// Failure scenarios the sandbox can switch to, for the whole API or one path prefix.

export const scenarioNames = ['normal', 'server-error', 'malformed', 'has-errors', 'slow', 'drop'] as const;
export type ScenarioName = (typeof scenarioNames)[number];

export type ScenarioOptions = {
  /** Only requests whose path starts with this prefix (default: every service path). */
  prefix?: string;
  /** "slow": delay before the normal answer, in ms (default 31000, past the app's 30 s time-out). */
  delayMs?: number;
  /** "has-errors": the error messages (default two). */
  messages?: string[];
  /** Apply to this many matching requests only, then go back to normal. */
  times?: number;
};

export type ActiveScenario = { name: Exclude<ScenarioName, 'normal'> } & ScenarioOptions;

export const DEFAULT_SLOW_MS = 31000;
export const DEFAULT_ERROR_MESSAGES = ['The service is temporarily unavailable. ', 'Please try again later.'];

export function isScenarioName(v: unknown): v is ScenarioName {
  return typeof v === 'string' && (scenarioNames as readonly string[]).includes(v);
}

export class ScenarioTable {
  // key: prefix ('' = every service path)
  private byPrefix = new Map<string, ActiveScenario>();

  set(name: ScenarioName, opts: ScenarioOptions = {}): void {
    const prefix = opts.prefix ?? '';
    if (name === 'normal') {
      if (opts.prefix === undefined) this.byPrefix.clear();
      else this.byPrefix.delete(prefix);
      return;
    }
    this.byPrefix.set(prefix, { ...opts, name, prefix });
  }

  list(): ActiveScenario[] {
    return [...this.byPrefix.values()];
  }

  /** The scenario for a path (longest matching prefix wins), counting down `times`. */
  take(path: string, isApi: boolean): ActiveScenario | undefined {
    let best: ActiveScenario | undefined;
    for (const [prefix, s] of this.byPrefix) {
      const hit = prefix === '' ? isApi : path.startsWith(prefix);
      if (hit && (!best || prefix.length > (best.prefix ?? '').length)) best = s;
    }
    if (best && best.times !== undefined) {
      best.times -= 1;
      if (best.times <= 0) this.byPrefix.delete(best.prefix ?? '');
    }
    return best;
  }
}
