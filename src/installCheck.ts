// The check made once the whole wiring is in: component names looked up across subsystems.
import { componentTokens, findComponentClass, log, type ComponentToken } from "./engine";

/**
 * What is wrong with the component names looked up across subsystems: a token (or a given name) no
 * class registers under, unless its owner lands later; and a token still waiting for a class that
 * has registered, so the waiting mark is dropped when the owner lands.
 */
export function componentNameProblems(
  names: readonly string[] = [],
  tokens: readonly ComponentToken<unknown>[] = componentTokens(),
): string[] {
  const out: string[] = [];
  for (const t of tokens) {
    const there = findComponentClass(t.componentName) !== null;
    if (!there && !t.landsLater) out.push(`no component registers as "${t.componentName}"`);
    if (there && t.landsLater) out.push(`"${t.componentName}" has landed: its token no longer waits`);
  }
  for (const n of names) if (!findComponentClass(n)) out.push(`no component registers as "${n}"`);
  return out;
}

export function reportComponentNameProblems(): void {
  for (const problem of componentNameProblems()) log.error(`[install] ${problem}`);
}
