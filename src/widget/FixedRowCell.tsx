import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Box } from './Box';

export interface FixedRowCellProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The cell a list with fixed row heights wraps each row in. The list places such rows from their known
 * heights, so the cell leaves out the layout reporting the general cell sets up for every row.
 */
export function FixedRowCell({ style, children }: FixedRowCellProps) {
  return <Box style={style}>{children}</Box>;
}
