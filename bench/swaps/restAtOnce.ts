/** The bench's stand-in for the heading-first render: every page draws all of itself in its first render. */
export function useRestAfterFirstFrame(): boolean {
  return true;
}
