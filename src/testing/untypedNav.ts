import { Nav, type NavigationCore } from '@/routes/NavigationCore';

/**
 * The app's navigation without its route map, for tests that open a screen with what the app never sends (no
 * record, a malformed one) to see the screen cope, or that open a route whose name they take as text.
 */
export const untypedNav: NavigationCore = Nav;
