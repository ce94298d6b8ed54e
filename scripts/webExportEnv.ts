// Browser exports leave out the exports no module imports: Expo's tree shaking, which needs the
// whole-graph optimisation pass. The phone export is left as Expo makes it.
export const WEB_EXPORT_ENV: Record<string, string> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
