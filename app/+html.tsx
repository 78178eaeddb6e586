import { ScrollViewStyleReset, useServerDocumentContext } from 'expo-router/html';
import type { ReactNode } from 'react';

import { contentSecurityPolicyFor } from '@/config/build-rules';
import { API_BASE_URL, IFSC_BASE_URL, PUBLIC_API_BASE_URL } from '@/config/env';

// The page every web export starts from (rendered at export time, never in a browser). It carries
// the page's policy, made for the service addresses this build was configured with.
export default function Root({ children }: { children: ReactNode }) {
  const { bodyAttributes, bodyNodes, htmlAttributes, headNodes } = useServerDocumentContext();
  const policy = contentSecurityPolicyFor([API_BASE_URL, PUBLIC_API_BASE_URL, IFSC_BASE_URL]);
  return (
    <html lang="en" {...htmlAttributes}>
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="Content-Security-Policy" content={policy} />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
        {headNodes}
      </head>
      <body {...bodyAttributes}>
        {children}
        {bodyNodes}
      </body>
    </html>
  );
}
