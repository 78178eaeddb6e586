import { act, screen } from '@testing-library/react-native';
import type { JSXElementConstructor } from 'react';
import { Modal, type ModalProps } from 'react-native';
import type { TestInstance } from 'test-renderer';

// The test renderer only shows host elements; tests that check what a screen hands a component
// (an icon's name, a list's data, a modal's close handler) read it off React's fiber tree instead.
type PropsOf<C> = C extends JSXElementConstructor<infer P> ? P : never;

type Fiber = {
  type: unknown;
  memoizedProps: unknown;
  stateNode: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
};

/** Where to look: the whole screen, inside a host element, or inside the one instance of a component. */
export type Scope = TestInstance | JSXElementConstructor<never>;

const isInstance = (scope: Scope): scope is TestInstance =>
  typeof scope === 'object' && scope !== null && 'queryAll' in scope;

// The tree React shows now: a host element's own fiber may be the other, older copy.
function currentRoot(): Fiber | null {
  const first = screen.container.children.find((node): node is TestInstance => typeof node !== 'string');
  let fiber = (first?.unstable_fiber ?? null) as Fiber | null;
  while (fiber?.return) fiber = fiber.return;
  const root = fiber?.stateNode as { current?: Fiber } | undefined;
  return root?.current ?? fiber;
}

function descendants(start: Fiber | null): Fiber[] {
  const out: Fiber[] = [];
  const walk = (fiber: Fiber | null) => {
    for (let node = fiber; node; node = node.sibling) {
      out.push(node);
      walk(node.child);
    }
  };
  walk(start?.child ?? null);
  return out;
}

function scopeStart(scope: Scope | undefined): Fiber | null {
  const root = currentRoot();
  if (!scope) return root;
  const all = descendants(root);
  if (isInstance(scope)) {
    const host = (scope.unstable_fiber as Fiber | null)?.stateNode;
    return all.find((fiber) => host !== undefined && fiber.stateNode === host) ?? null;
  }
  const matches = all.filter((fiber) => fiber.type === scope);
  if (matches.length !== 1) throw new Error(`Expected one ${nameOf(scope)} to look in, found ${matches.length}`);
  return matches[0];
}

function nameOf(type: unknown): string {
  const named = type as { displayName?: string; name?: string };
  return named.displayName ?? named.name ?? 'component';
}

/** The props of every mounted instance of `type`, in render order, on the screen or inside `scope`. */
export function allPropsOfType<C extends object>(type: C, scope?: Scope): PropsOf<C>[] {
  return descendants(scopeStart(scope))
    .filter((fiber) => fiber.type === type)
    .map((fiber) => fiber.memoizedProps as PropsOf<C>);
}

/** The props of the one mounted instance of `type`; throws when there is none or several. */
export function propsOfType<C extends object>(type: C, scope?: Scope): PropsOf<C> {
  const found = allPropsOfType(type, scope);
  if (found.length !== 1) throw new Error(`Expected one ${nameOf(type)}, found ${found.length}`);
  return found[0];
}

type CloseRequest = Parameters<NonNullable<ModalProps['onRequestClose']>>[0];

/** What the system back gesture does to the open modal: asks it to close. */
export async function requestModalClose() {
  const { onRequestClose } = propsOfType(Modal);
  await act(async () => onRequestClose?.({ nativeEvent: null } as CloseRequest));
}
