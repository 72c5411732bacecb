/** The console form of a reported error: its text, where it came from and its stack. */
export function describeError(error: Error, context?: string): string {
  const where = context ? ` (${context})` : '';
  return `${error.name}: ${error.message}${where}\n${error.stack ?? ''}`.trimEnd();
}
