import React from 'react';

export interface WebPageProps {
  url: string;
  testID?: string;
}

// The page may run its scripts and open links in a new tab, but in its own opaque origin: it
// cannot reach the app's storage, move the app's tab or submit forms.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/** Browsers have no web view component: the page goes into a sandboxed iframe. */
export function WebPage({ url, testID = 'web-page' }: WebPageProps) {
  return React.createElement('iframe', {
    src: url,
    title: url,
    sandbox: SANDBOX,
    'data-testid': testID,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
