import React from 'react';

// The first page draws no sheet: the views (and their chrome) come with the first one opened.
export const SheetView = React.lazy(() =>
  import('./sheetViews').then((m) => ({ default: m.SheetView })),
);
