// Failure injection shared by the fakes: a rule makes a call of one operation (optionally of one
// key only) reject, either once or every time.

type Rule<Op extends string> = { op: Op; key?: string; error?: Error; once: boolean };

export type Failures<Op extends string> = {
  /** The next call of `op` (of `key`, or of any key when it is left out) rejects. */
  failNext(op: Op, key?: string, error?: Error): void;
  /** Every call of `op` (of `key`, or of any key) rejects, until reset. */
  failAlways(op: Op, key?: string, error?: Error): void;
  /** The error the current call must reject with, if a rule matches; a once rule is used up. */
  take(op: Op, key?: string): Error | undefined;
  reset(): void;
};

export function createFailures<Op extends string>(describe: (op: Op, key?: string) => string): Failures<Op> {
  let rules: Rule<Op>[] = [];
  const matches = (rule: Rule<Op>, op: Op, key?: string) =>
    rule.op === op && (rule.key === undefined || rule.key === key);
  return {
    failNext: (op, key, error) => void rules.push({ op, key, error, once: true }),
    failAlways: (op, key, error) => void rules.push({ op, key, error, once: false }),
    take(op, key) {
      // Once rules go first, so a failNext still fires while a failAlways is set.
      const rule = rules.find((r) => r.once && matches(r, op, key)) ?? rules.find((r) => matches(r, op, key));
      if (!rule) return undefined;
      if (rule.once) rules = rules.filter((r) => r !== rule);
      return rule.error ?? new Error(describe(op, key));
    },
    reset() {
      rules = [];
    },
  };
}
