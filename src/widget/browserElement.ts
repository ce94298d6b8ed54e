import { createElement, type ReactElement, type ReactNode } from 'react';
import type { StyleProp } from 'react-native';

import { resolveBrowserStyles as resolveStyles } from './resolveBrowserStyles';

export interface BrowserElementProps {
  testID?: string;
  dir?: 'auto';
  children?: ReactNode;
  /** Further attributes and handlers of the element, as React takes them. */
  attributes?: Record<string, unknown>;
}

/**
 * A div with the classes and inline style the browser build's own components would give it. It is made
 * straight, without their general prop handling: the light widgets pass only styles, a test id and a text
 * direction, and with no nested texts to inform, a direction needs no locale context around it.
 */
export function browserElement(
  styles: readonly StyleProp<object>[],
  { testID, dir, children, attributes }: BrowserElementProps,
): ReactElement {
  const [className, style] = resolveStyles(styles, { writingDirection: 'ltr' });
  // the children go on as given (as the JSX runtime passes them), not as a new list of elements
  // eslint-disable-next-line react/no-children-prop
  return createElement('div', {
    ...attributes,
    className: className === '' ? undefined : className,
    style: style ?? undefined,
    dir,
    'data-testid': testID,
    children,
  });
}
