import assert from 'node:assert/strict';
import { test } from 'node:test';

import { localDevServer, openApp, signIn } from './support';

const server = localDevServer();

// Records every policy refusal the page reports, from before the first script runs.
const recordViolations = () => {
  const seen: string[] = [];
  (window as unknown as { cspViolations: string[] }).cspViolations = seen;
  document.addEventListener('securitypolicyviolation', (event) => {
    seen.push(`${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`);
  });
};

test('the page carries its policy, and signing in needs nothing outside it', async () => {
  const session = await openApp(server, { beforeLoad: (page) => page.addInitScript(recordViolations) });
  try {
    const policy = await session.page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    // Scripts from the page's own origin, and inline only the router's one flag, by its hash.
    assert.match(policy ?? '', /script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')*;/);
    assert.ok(policy?.includes(`connect-src ${server.apiBaseUrl} `), policy ?? '');
    // Every page of the export carries the same policy, not only the first.
    for (const route of ['charts', 'play-game/single-digit']) {
      const page = await (await fetch(`${server.url}${route}`)).text();
      assert.ok(page.includes('http-equiv="Content-Security-Policy"'), route);
      assert.ok(page.includes(`connect-src ${server.apiBaseUrl} `), route);
    }
    await signIn(session.page, server);
    const violations = await session.page.evaluate(
      () => (window as unknown as { cspViolations: string[] }).cspViolations,
    );
    assert.deepEqual(violations, []);
  } finally {
    await session.close();
  }
});

test('the page refuses a foreign script and a connection outside the services', async () => {
  const session = await openApp(server, { beforeLoad: (page) => page.addInitScript(recordViolations) });
  try {
    await session.page.getByTestId('phone-input').waitFor({ timeout: 60_000 });
    const outcome = await session.page.evaluate(
      async (origin) => {
        const script = document.createElement('script');
        script.textContent = 'window.injected = true;';
        document.body.appendChild(script);
        let fetched = 'allowed';
        try {
          await fetch(`${origin}/not-a-service`);
        } catch {
          fetched = 'refused';
        }
        return { injected: (window as unknown as { injected?: boolean }).injected === true, fetched };
      },
      server.url.replace(/\/$/, ''),
    );
    assert.deepEqual(outcome, { injected: false, fetched: 'refused' });
  } finally {
    await session.close();
  }
});
