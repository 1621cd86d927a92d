import { createLogger, type Logger } from '../logger';

/** A logger whose lines are kept for a test to read. */
export function captureLogs(): { logger: Logger; lines: string[]; text(): string } {
  const lines: string[] = [];
  return { logger: createLogger((line) => lines.push(line)), lines, text: () => lines.join('\n') };
}
