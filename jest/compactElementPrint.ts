/**
 * A failed matcher prints what it received: `expect(queryAllByTestId(...)).toHaveLength(n)` prints the
 * array of rendered elements. An element holds its renderer node, and through it the whole tree with its
 * props, state and parents; printed ten levels deep (the matchers' first try) that is seconds of blocked
 * event loop per failed check. Inside `waitFor`, every check that fails before the awaited answer arrives
 * holds up the very request, timer or render it waits for, so a busy machine ran such waits out of time.
 * Printed as the element itself (its type and props, as the testing library prints elements), a failed
 * check costs a fraction of a millisecond and says more.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

/** What is read of a rendered element. */
interface RenderedElement {
  type: unknown;
  props: Record<string, unknown>;
}

interface PrintedElement {
  $$typeof: symbol;
  type: string;
  props: Record<string, unknown>;
  children: string[] | null;
}

function typeName(type: unknown): string {
  if (typeof type === 'string') return type;
  const named = (type ?? {}) as { displayName?: string; name?: string };
  return named.displayName || named.name || 'Unknown';
}

function printedElement(this: RenderedElement): PrintedElement {
  const { children, ...props } = this.props;
  return {
    $$typeof: Symbol.for('react.test.json'),
    type: typeName(this.type),
    props,
    children: typeof children === 'string' ? [children] : null,
  };
}

/** Gives every rendered element of the test renderer the short printed form, once per test file. */
export function printElementsCompactly(): void {
  const { UNSAFE_root: root, unmount } = render(createElement(View));
  const prototype = Object.getPrototypeOf(root) as object;
  unmount();
  // pretty-format prints what `toJSON` gives; the test-renderer JSON shape then prints as JSX.
  Object.defineProperty(prototype, 'toJSON', { value: printedElement, configurable: true, writable: true });
}
