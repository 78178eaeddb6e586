import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';

import type * as ServerTimeModule from '@/services/server-time';

const DEVICE_NOW = Date.UTC(2024, 4, 10, 12, 0, 0);
const HOUR = 3_600_000;

let clock: typeof ServerTimeModule;
let deviceNow: number;

const httpDate = (time: number) => new Date(time).toUTCString();
const withDate = (date: string | null) => ({ headers: new Headers(date === null ? {} : { date }) });

beforeEach(() => {
  // Fresh modules: the offset and the last correction live for the process.
  jest.resetModules();
  clock = jest.requireActual('@/services/server-time');
  deviceNow = DEVICE_NOW;
  jest.spyOn(Date, 'now').mockImplementation(() => deviceNow);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Date header', () => {
  test('starts unsynchronised on the device clock', () => {
    expect(clock.hasServerTimeSync()).toBe(false);
    expect(clock.nowMs()).toBe(DEVICE_NOW);
  });

  test.each([
    ['23 hours ahead', 23 * HOUR, 23 * HOUR],
    ['23 hours behind', -23 * HOUR, -23 * HOUR],
    ['exactly one day ahead', 24 * HOUR, 24 * HOUR],
    ['two days ahead', 48 * HOUR, 0],
    ['one day and a second behind', -24 * HOUR - 1000, 0],
  ])('%s', (_name, shift, offset) => {
    clock.syncServerTimeFromDateHeader(httpDate(DEVICE_NOW + shift));
    expect(clock.getServerOffsetMs()).toBe(offset);
    expect(clock.hasServerTimeSync()).toBe(offset !== 0);
    expect(clock.nowMs()).toBe(DEVICE_NOW + offset);
  });

  test('an implausible header keeps the offset already set', () => {
    clock.syncServerTimeFromDateHeader(httpDate(DEVICE_NOW + 5000));
    clock.syncServerTimeFromDateHeader(httpDate(DEVICE_NOW + 72 * HOUR));
    expect(clock.getServerOffsetMs()).toBe(5000);
  });

  test.each([
    '',
    'yesterday',
    '2024-05-10T12:00:05Z',
    'Friday, 10-May-24 12:00:05 GMT',
    'Fri May 10 12:00:05 2024',
    'Fri, 31 Feb 2024 12:00:05 GMT',
    'Fri, 10 May 2024 25:00:05 GMT',
  ])('%j is not an IMF-fixdate and is ignored', (text) => {
    clock.syncServerTimeFromDateHeader(text);
    expect(clock.hasServerTimeSync()).toBe(false);
    expect(clock.getServerOffsetMs()).toBe(0);
  });
});

describe('corrections from replies', () => {
  test('throttled to one per 30 s', () => {
    clock.syncServerTimeFromResponse(withDate(httpDate(DEVICE_NOW + 10_000)));
    expect(clock.getServerOffsetMs()).toBe(10_000);

    deviceNow = DEVICE_NOW + 29_999;
    clock.syncServerTimeFromResponse(withDate(httpDate(DEVICE_NOW + 90_000)));
    expect(clock.getServerOffsetMs()).toBe(10_000);

    deviceNow = DEVICE_NOW + 30_000;
    clock.syncServerTimeFromResponse(withDate(httpDate(DEVICE_NOW + 90_000)));
    expect(clock.getServerOffsetMs()).toBe(60_000);
  });

  test('a reply without a Date header changes nothing', () => {
    clock.syncServerTimeFromResponse(withDate(null));
    expect(clock.hasServerTimeSync()).toBe(false);
  });
});
