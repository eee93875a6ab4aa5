// One place for engine and game logging, so tests can capture what was logged.

export type LogLevel = "info" | "warn" | "error";
export type LogSink = (level: LogLevel, message: string, detail?: unknown) => void;

const consoleSink: LogSink = (level, message, detail) => {
  const out = level === "error" ? console.error : level === "warn" ? console.warn : console.log;
  if (detail === undefined) out(message);
  else out(message, detail);
};

let sink: LogSink = consoleSink;

export const log = {
  info(message: string, detail?: unknown): void {
    sink("info", message, detail);
  },
  warn(message: string, detail?: unknown): void {
    sink("warn", message, detail);
  },
  error(message: string, detail?: unknown): void {
    sink("error", message, detail);
  },
};

/** Replaces the sink; returns the previous one so callers can restore it. */
export function setLogSink(next: LogSink | null): LogSink {
  const prev = sink;
  sink = next ?? consoleSink;
  return prev;
}

/** Runs fn and logs (never rethrows) what it throws; the frame loop relies on this. */
export function guard<T>(where: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (err) {
    log.error(`[engine] ${where} threw`, err);
    return undefined;
  }
}
