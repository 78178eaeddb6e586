import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as slots from '@/components/lazy-motion';
import type { Deferred } from '@/test-utils/deferred';

type Widgets = typeof import('@/components/motion-widgets');

const mockLoads: Deferred<Widgets>[] = [];
jest.mock('@/components/motion-loader', () => ({
  loadMotionWidgets: jest.fn(() => {
    const load = jest
      .requireActual<typeof import('@/test-utils/deferred')>('@/test-utils/deferred')
      .deferred<Widgets>();
    mockLoads.push(load);
    return load.promise;
  }),
}));

// Stand-ins that show what they were given.
const widgets = {
  AppUpdateModal: ({ visible }: { visible: boolean }) => (
    <Text>{`update modal ${visible ? 'open' : 'closed'}`}</Text>
  ),
  AppSidebar: ({ visible }: { visible: boolean }) => <Text>{`sidebar ${visible ? 'open' : 'closed'}`}</Text>,
  MarqueeText: ({ text }: { text: string }) => <Text>{`marquee ${text}`}</Text>,
} as unknown as Widgets;

// Each lazy widget remembers its load for the process, so each is first placed in one test only.
beforeEach(() => {
  mockLoads.length = 0;
});

async function finishLoad() {
  await act(async () => {
    mockLoads.forEach((load) => load.resolve(widgets));
  });
}

const updateProps = (visible: boolean) =>
  ({ visible, phase: 'available', progress: 0, strictUpdate: false }) as unknown as Parameters<
    typeof slots.UpdateModalSlot
  >[0];

describe('UpdateModalSlot', () => {
  test('loads nothing while no update was ever shown', async () => {
    const { UpdateModalSlot } = slots;
    const view = await render(<UpdateModalSlot {...updateProps(false)} />);
    await view.rerender(<UpdateModalSlot {...updateProps(false)} />);
    expect(mockLoads).toHaveLength(0);
    expect(view.toJSON()).toBeNull();
  });

  test('loads when an update shows, then stays mounted so it can close', async () => {
    const { UpdateModalSlot } = slots;
    const view = await render(<UpdateModalSlot {...updateProps(false)} />);
    await view.rerender(<UpdateModalSlot {...updateProps(true)} />);
    expect(mockLoads).toHaveLength(1);
    await finishLoad();
    expect(screen.getByText('update modal open')).toBeOnTheScreen();
    await view.rerender(<UpdateModalSlot {...updateProps(false)} />);
    expect(screen.getByText('update modal closed')).toBeOnTheScreen();
  });
});

test('the sidebar loads as soon as it is placed, and shows nothing until then', async () => {
  const { SidebarSlot } = slots;
  const props = { visible: false, onOpen: jest.fn(), onClose: jest.fn(), onLogout: jest.fn() };
  const view = await render(<SidebarSlot {...props} />);
  expect(mockLoads).toHaveLength(1);
  expect(view.toJSON()).toBeNull();
  await finishLoad();
  expect(screen.getByText('sidebar closed')).toBeOnTheScreen();
});

test('a sliding title stands still until the chunk is there', async () => {
  const { MarqueeSlot } = slots;
  await render(<MarqueeSlot text="Game Rates" fallback={<Text>still Game Rates</Text>} />);
  expect(screen.getByText('still Game Rates')).toBeOnTheScreen();
  await finishLoad();
  expect(screen.getByText('marquee Game Rates')).toBeOnTheScreen();
});

test('a failed preload is swallowed', async () => {
  slots.preloadMotionWidgets();
  await act(async () => {
    mockLoads[0].reject(new Error('offline'));
  });
  expect(mockLoads).toHaveLength(1);
});
