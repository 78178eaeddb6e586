// A FlatList draws its cells in batches, on a timer that each render of the list starts; a test that
// ends while one is due lets it fire outside act, after the test, as the cleanup unmounts the screen.
// Tests of screens with lists wait for those batches before they end:
//
//   describe('the bid table', () => {
//     afterEach(waitForListsToDraw);
//
// (in a describe: React Native Testing Library unmounts in a top-level afterEach, which runs after the
// describe's own).
import { act, screen } from '@testing-library/react-native';

// VirtualizedList's default `updateCellsBatchingPeriod`.
const LIST_BATCH_MS = 50;
// A batch that draws more cells starts the next; a long list needs a few.
const MAX_ROUNDS = 10;

function usesFakeTimers(): boolean {
  return jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
}

function passBatchPeriod(): Promise<void> {
  if (usesFakeTimers()) return act(async () => jest.advanceTimersByTime(LIST_BATCH_MS));
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}

type Drawn = ReturnType<typeof screen.toJSON>;

// What the screen shows: host elements, their plain props and texts (other props may hold cycles).
function outline(node: Drawn | string): string {
  if (node === null) return '';
  if (typeof node === 'string') return JSON.stringify(node);
  if (Array.isArray(node)) return node.map((child) => outline(child)).join(',');
  const plain = Object.entries(node.props)
    .filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value))
    .map(([name, value]) => `${name}=${String(value)}`);
  return `${node.type}(${plain.join(' ')})[${(node.children ?? []).map((child) => outline(child)).join(',')}]`;
}

function drawn(): string | null {
  let tree: Drawn;
  try {
    tree = screen.toJSON();
  } catch {
    // Nothing is rendered (or the test unmounted it): no list is left to draw.
    return null;
  }
  return outline(tree);
}

/** Waits until the screen's lists have drawn their data: a batch period that changes nothing leaves none due. */
export async function waitForListsToDraw(): Promise<void> {
  let before = drawn();
  for (let round = 0; before !== null && round < MAX_ROUNDS; round += 1) {
    await passBatchPeriod();
    const after = drawn();
    if (after === before) return;
    before = after;
  }
  if (before !== null) throw new Error(`the lists were still drawing after ${MAX_ROUNDS} batch periods`);
}
