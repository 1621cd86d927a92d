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

export function createLogger(sink: LogSink = (line) => process.stdout.write(`${line}\n`), base: LogFields = {}): Logger {
  function write(level: LogLevel, message: string, fields?: LogFields) {
    const record = serialise({ ...base, ...fields }) as Record<string, unknown>;
    try {
      sink(JSON.stringify({ time: new Date().toISOString(), level, msg: message, ...record }), level !== 'info');
    } catch {
      // A log line must never take a request down.
    }
  }
  return {
    info: (message, fields) => write('info', message, fields),
    warn: (message, fields) => write('warn', message, fields),
    error: (message, fields) => write('error', message, fields),
    child: (fields) => createLogger(sink, { ...base, ...fields }),
  };
}

export const silentLogger: Logger = createLogger(() => {});
