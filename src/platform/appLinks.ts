import { createSlot } from './slot';

/** A link that opened the app, as the platform reads it; nothing in it has been checked yet. */
export interface AppLink {
  /**
   * The page's path in the browser build (after a reload, the screen the person was on). A phone's app
   * link names no screen: the phone always starts at the start screen.
   */
  screenPath?: string;
  /** The link's query parameters, decoded: the first value of each name. */
  params: ReadonlyMap<string, string>;
}

/** The links that open the app: the browser's address, the phone's app links (the app's URL scheme). */
export interface AppLinks {
  /** The link the app was started with; undefined when it was started without one. */
  initial(): Promise<AppLink | undefined>;
  /**
   * Calls `listener` with each link that reaches the app while it runs (a phone's app link opened with the
   * app already open); the function returned stops it. A browser loads the app anew for a link instead.
   */
  subscribe(listener: (link: AppLink) => void): () => void;
}

export const appLinks = createSlot<AppLinks>('app links');
