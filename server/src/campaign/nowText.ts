/** The current time as ISO 8601 text in UTC, to the second ("2025-06-01T12:00:00Z"). */
export function nowText(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}
