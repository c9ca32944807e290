/*
 * Makes invisible spacers: the fixed ones are built once at module load and reused, the two
 * functions build one per call.
 */
import type { ReactElement } from 'react';

function box(width: number, height: number): ReactElement {
  // `flex: 'none'` stops a flex parent from shrinking or stretching the gap.
  return <div aria-hidden="true" style={{ width, height, flex: 'none' }} />;
}

/** Empty boxes of fixed sizes that space out a column or a row. */
export const UIHelper = {
  verticalSpaceExtraSmall: box(0, 5),
  verticalSpaceSmall: box(0, 10),
  verticalSpaceSmallMedium: box(0, 15),
  verticalSpaceMedium: box(0, 20),
  verticalSpaceMediumLarge: box(0, 30),
  verticalSpaceLarge: box(0, 60),
  horizontalSpaceExtraSmall: box(5, 0),
  horizontalSpaceSmall: box(10, 0),
  horizontalSpaceMedium: box(20, 0),
  verticalSpace: (height: number): ReactElement => box(0, height),
  horizontalSpace: (width: number): ReactElement => box(width, 0),
};
