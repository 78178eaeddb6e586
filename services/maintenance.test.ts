import { beforeEach, describe, expect, jest, test } from '@jest/globals';

import type * as MaintenanceModule from '@/services/maintenance';

let signal: typeof MaintenanceModule;

beforeEach(() => {
  jest.resetModules();
  signal = jest.requireActual('@/services/maintenance');
});

describe('maintenance signal', () => {
  test('a new listener hears the current state at once', () => {
    const early = jest.fn();
    signal.subscribeMaintenance(early);
    expect(early).toHaveBeenCalledWith(false, null);

    signal.notifyMaintenance('  Back at 6 PM ');
    const late = jest.fn();
    signal.subscribeMaintenance(late);
    expect(late).toHaveBeenCalledWith(true, 'Back at 6 PM');
  });

  test.each<[string, string | undefined, string | null]>([
    ['a text, trimmed', ' Upgrading ', 'Upgrading'],
    ['blanks', '   ', null],
    ['no message', undefined, null],
  ])('notify with %s', (_name, message, expected) => {
    signal.notifyMaintenance(message);
    expect(signal.isMaintenanceActive()).toBe(true);
    expect(signal.getMaintenanceMessage()).toBe(expected);
  });

  test('a notify without a message clears an earlier message', () => {
    signal.notifyMaintenance('first');
    signal.notifyMaintenance();
    expect(signal.getMaintenanceMessage()).toBeNull();
  });

  test('every notify calls every listener, in subscription order', () => {
    const order: string[] = [];
    signal.subscribeMaintenance((active) => active && order.push('a'));
    signal.subscribeMaintenance((active) => active && order.push('b'));
    signal.notifyMaintenance('x');
    signal.notifyMaintenance('x');
    expect(order).toEqual(['a', 'b', 'a', 'b']);
  });

  test('a listener subscribed twice is held once, and its remover stops it', () => {
    const listener = jest.fn();
    const remove = signal.subscribeMaintenance(listener);
    signal.subscribeMaintenance(listener);
    listener.mockClear();

    signal.notifyMaintenance();
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    signal.notifyMaintenance();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('clear lowers a raised signal once and is silent on a lowered one', () => {
    const listener = jest.fn();
    signal.subscribeMaintenance(listener);
    listener.mockClear();

    signal.clearMaintenance();
    expect(listener).not.toHaveBeenCalled();

    signal.notifyMaintenance('x');
    signal.clearMaintenance();
    signal.clearMaintenance();
    expect(listener.mock.calls).toEqual([
      [true, 'x'],
      [false, null],
    ]);
    expect(signal.isMaintenanceActive()).toBe(false);
    expect(signal.getMaintenanceMessage()).toBeNull();
  });

  test('a listener that unsubscribes while called does not make the next one miss out', () => {
    const second = jest.fn();
    const remove = signal.subscribeMaintenance((active) => {
      if (active) remove();
    });
    signal.subscribeMaintenance(second);
    second.mockClear();
    signal.notifyMaintenance();
    expect(second).toHaveBeenCalledWith(true, null);
  });
});
