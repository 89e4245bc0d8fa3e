import React from 'react';

export interface WebPageProps {
  url: string;
  testID?: string;
}

/** Browsers have no web view component: the page goes into an iframe. */
export function WebPage({ url, testID = 'web-page' }: WebPageProps) {
  return React.createElement('iframe', {
    src: url,
    title: url,
    'data-testid': testID,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
