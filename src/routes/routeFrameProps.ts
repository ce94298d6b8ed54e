import type { ReactNode } from 'react';

/** What the frame around every route takes, in both builds. */
export interface RouteFrameProps {
  /** The page's background, shown at once while the page's code still loads. */
  background: string;
  children: ReactNode;
  /** Called once the page is drawn (not while its code still loads). */
  onDrawn?: () => void;
}
