// Tests: collects log lines instead of printing them, so a test can assert the ones it provokes.
import { setLogSink, type LogLevel } from "../log";

export interface CapturedLine {
  level: LogLevel;
  message: string;
}

export interface CapturedLog {
  readonly lines: CapturedLine[];
  messages(level?: LogLevel): string[];
  errors(): string[];
  /** Puts the previous sink back. */
  restore(): void;
}

export function captureLog(): CapturedLog {
  const lines: CapturedLine[] = [];
  const prev = setLogSink((level, message) => lines.push({ level, message }));
  const messages = (level?: LogLevel): string[] =>
    lines.filter((l) => level === undefined || l.level === level).map((l) => l.message);
  return {
    lines,
    messages,
    errors: () => messages("error"),
    restore: () => void setLogSink(prev),
  };
}
