// One JSON line per event. Secrets are never passed in; fields whose names suggest one are blanked anyway.
export type LogFields = Record<string, unknown>;
export type LogLevel = 'info' | 'warn' | 'error';

export interface Logger {
  info(message: string, fields?: LogFields): void;
  warn(message: string, fields?: LogFields): void;
  error(message: string, fields?: LogFields): void;
  child(fields: LogFields): Logger;
}

/** Takes one line; `urgent` lines (warnings, errors, refusals) are written before the call returns. */
export type LogSink = (line: string, urgent?: boolean) => void;

const SECRET_FIELD = /token|secret|password|authorization|cookie|^code$|^state$|session_?id/i;

function serialise(value: unknown, depth = 0): unknown {
  if (value instanceof Error) {
    return { name: value.name, message: value.message, stack: value.stack };
  }
  if (value && typeof value === 'object' && depth < 4) {
    if (Array.isArray(value)) return value.map((item) => serialise(item, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = SECRET_FIELD.test(key) ? '[redacted]' : serialise(item, depth + 1);
    }
    return out;
  }
  return value;
}

const BATCH_BYTES = 64 * 1024;

/**
 * Lines written to standard output together, once per turn of the event loop (or sooner when many pile
 * up), rather than one write each; `flush` writes what is waiting at once, and so does the process's exit.
 * An urgent line is written at once with what waits before it: a process killed in the next instant must
 * still have said why it refused someone.
 */
export function batchedStdoutSink(
  write: (text: string) => void = (text) => process.stdout.write(text),
): LogSink & { flush(): void } {
  let waiting: string[] = [];
  let size = 0;
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    if (waiting.length === 0) return;
    const text = `${waiting.join('\n')}\n`;
    waiting = [];
    size = 0;
    try {
      write(text);
    } catch {
      // A closed output must not take the server down.
    }
  };
  process.once('exit', flush);
  return Object.assign(
    (line: string, urgent?: boolean) => {
      waiting.push(line);
      size += line.length;
      if (urgent || size >= BATCH_BYTES) flush();
      else if (!scheduled) {
        scheduled = true;
        setImmediate(flush);
      }
    },
    { flush },
  );
}

/** Keys that `{ time, level, msg, ...fields }` would place other than after the three, in the order given. */
const RESERVED_KEY = /^(?:time|level|msg|\d+)$/;

/** The fields' JSON text without its braces; null when a key would land elsewhere in a line built whole. */
function fieldsText(fields: LogFields, taken?: LogFields): string | null {
  const proto: unknown = Object.getPrototypeOf(fields);
  if (proto !== Object.prototype && proto !== null) return null;
  for (const key in fields) {
    if (RESERVED_KEY.test(key) || (taken !== undefined && Object.hasOwn(taken, key))) return null;
  }
  return JSON.stringify(serialise(fields)).slice(1, -1);
}

/**
 * Lines are put together from text: the logger's own fields are written once, when it first writes, not
 * again for each line. Where a line's fields name one of the logger's, or the line's own keys, the line
 * is built whole instead; either way it is the same line.
 */
class JsonLogger implements Logger {
  private baseText: string | null | undefined;

  constructor(
    private readonly sink: LogSink,
    private readonly base: LogFields,
  ) {}

  info(message: string, fields?: LogFields): void {
    this.write('info', message, fields);
  }

  warn(message: string, fields?: LogFields): void {
    this.write('warn', message, fields);
  }

  error(message: string, fields?: LogFields): void {
    this.write('error', message, fields);
  }

  child(fields: LogFields): Logger {
    return new JsonLogger(this.sink, { ...this.base, ...fields });
  }

  private line(level: LogLevel, message: string, fields?: LogFields): string {
    const time = new Date().toISOString();
    if (this.baseText === undefined) this.baseText = fieldsText(this.base);
    const own = this.baseText === null ? null : fields === undefined ? '' : fieldsText(fields, this.base);
    if (own === null) {
      const record = serialise({ ...this.base, ...fields }) as Record<string, unknown>;
      return JSON.stringify({ time, level, msg: message, ...record });
    }
    const head = `{"time":"${time}","level":"${level}","msg":${JSON.stringify(message)}`;
    const base = this.baseText ? `,${this.baseText}` : '';
    return `${head}${base}${own ? `,${own}` : ''}}`;
  }

  private write(level: LogLevel, message: string, fields?: LogFields): void {
    try {
      this.sink(this.line(level, message, fields), level !== 'info');
    } catch {
      // A log line must never take a request down.
    }
  }
}

export function createLogger(
  sink: LogSink = (line) => process.stdout.write(`${line}\n`),
  base: LogFields = {},
): Logger {
  return new JsonLogger(sink, base);
}

export const silentLogger: Logger = createLogger(() => {});
