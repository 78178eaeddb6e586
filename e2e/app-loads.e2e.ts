import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { DevServer } from '../devserver/server';
import { openApp, screenshot, startServer } from './support';

let server: DevServer;
before(async () => {
  server = await startServer();
});
after(async () => {
  await server.close();
});

test('the web build loads and shows the app', async () => {
  const session = await openApp(server);
  try {
    await session.page.getByText('Zentaro').waitFor({ timeout: 30_000 });
    await screenshot(session.page, 'app-loads');
    assert.ok(await session.page.getByText('Zentaro').isVisible());
  } finally {
    await session.close();
  }
});
