/*
 * Checks the exact text of the lines a logger hands to its sink, and what happens when that sink
 * fails. An in-memory sink collects each line with its urgent flag, and the wanted line is rebuilt
 * with a plain `JSON.stringify` of one whole record. Comparing the two as strings holds the
 * logger's piecewise assembly to the same bytes, key order included.
 */
import { createLogger, type LogFields } from './logger';

function lines(write: (logger: ReturnType<typeof createLogger>) => void, base?: LogFields) {
  const written: { line: string; urgent?: boolean }[] = [];
  write(createLogger((line, urgent) => written.push({ line, urgent }), base));
  return written;
}

/** The line as `{ time, level, msg, ...base, ...fields }` writes it, with the time the logger chose. */
function expected(line: string, level: string, msg: string, record: Record<string, unknown>) {
  // The clock can't be predicted, so the time is read back from the line. When a field replaces
  // `time`, this reads 'then', and `record` sets the same value again.
  const { time } = JSON.parse(line) as { time: string };
  return JSON.stringify({ time, level, msg, ...record });
}

describe('log lines', () => {
  const error = new Error('disk full');
  // Columns: case name, child's fields, call's fields, merged record. Order within the record
  // matters: a replaced key keeps its first position, so `requestId` 'b-2' still precedes `ip`. A
  // field set to undefined overrides the base one, then `JSON.stringify` omits it.
  it.each<[string, LogFields, LogFields | undefined, Record<string, unknown>]>([
    ['no fields', {}, undefined, {}],
    ['fields only', {}, { path: '/api/health', status: 200 }, { path: '/api/health', status: 200 }],
    ['base and fields', { requestId: 'a-1' }, { ms: 1.5 }, { requestId: 'a-1', ms: 1.5 }],
    [
      'a field named like one of the base keeps its place',
      { requestId: 'a-1', ip: '::1' },
      { requestId: 'b-2' },
      { requestId: 'b-2', ip: '::1' },
    ],
    ['a field set to nothing drops the base one', { requestId: 'a-1' }, { requestId: undefined }, {}],
    [
      'fields named like the line keys replace them',
      { level: 'base' },
      { msg: 'mine', time: 'then' },
      { level: 'base', msg: 'mine', time: 'then' },
    ],
    ['index-like keys go first', { requestId: 'a-1' }, { 7: 'seven' }, { 7: 'seven', requestId: 'a-1' }],
    [
      'secrets are blanked, nested too',
      { sessionId: 's' },
      { user: { token: 't', name: 'Ann' }, password: 'p' },
      { sessionId: '[redacted]', user: { token: '[redacted]', name: 'Ann' }, password: '[redacted]' },
    ],
    [
      'errors keep their message and stack',
      {},
      { error },
      { error: { name: 'Error', message: 'disk full', stack: error.stack } },
    ],
    [
      'text that needs escaping',
      { service: 'dev "portal"' },
      { path: '/a\nb' },
      { service: 'dev "portal"', path: '/a\nb' },
    ],
  ])('%s', (_name, base, fields, record) => {
    const [written] = lines((logger) => logger.child(base).info('request "x"', fields));
    expect(written.line).toBe(expected(written.line, 'info', 'request "x"', record));
  });

  it('writes warnings and errors at once, and info lines when the sink chooses', () => {
    const written = lines((logger) => {
      logger.info('a');
      logger.warn('b');
      logger.error('c');
    });
    // Info must pass an explicit `false`, not leave the flag out.
    expect(written.map(({ line, urgent }) => [JSON.parse(line).level, urgent])).toEqual([
      ['info', false],
      ['warn', true],
      ['error', true],
    ]);
  });

  it('a child of a child carries both, the later winning', () => {
    // `b` goes from 1 to 2 but stays between `a` and `c`.
    const [written] = lines((logger) => logger.child({ a: 1, b: 1 }).child({ b: 2 }).info('m', { c: 3 }), {
      service: 's',
    });
    expect(written.line).toBe(expected(written.line, 'info', 'm', { service: 's', a: 1, b: 2, c: 3 }));
  });

  it('a sink that throws does not reach the caller', () => {
    const logger = createLogger(() => {
      throw new Error('closed');
    });
    expect(() => logger.error('x')).not.toThrow();
  });
});
