import React from 'react';

import { APP_CONSTANTS } from '../../shell/constants/appConstants';
import { TableIcon } from './Icon';

export interface DropdownChevronProps {
  size: number;
  color: string;
}

/** The chevron of a field that opens a list: the table's dropdown icon. */
export function DropdownChevron({ size, color }: DropdownChevronProps) {
  return <TableIcon icon={APP_CONSTANTS.ICONS.DROPDOWN} size={size} color={color} />;
}
