/** One line on the debug console for failures the user does not see. */
export function debugLog(line: string): void {
  console.log(line);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}
