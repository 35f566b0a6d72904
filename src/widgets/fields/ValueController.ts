/**
 * The value holders through which form controls hand their answers to the screen that owns them: the
 * owner makes one, may preset it, keeps it and reads it when it saves; the control shows and sets it.
 */
import { useCallback, useSyncExternalStore } from 'react';

import { ListenerList, type Unregister } from '../../observers/ListenerList';

export class ValueController<T> {
  private current: T;
  private readonly listeners = new ListenerList<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /**
   * Listeners hear of a different value only: shared constants compare by identity, and a new list is
   * always a different value, even with the same elements.
   */
  set value(next: T) {
    this.setValue(next);
  }

  setValue(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }

  /** Returns the function that unregisters the listener. */
  addListener(listener: () => void): Unregister {
    return this.listeners.add(listener);
  }
}

/** The controller's value; the component renders again whenever the value changes. */
export function useControllerValue<T>(controller: ValueController<T>): T {
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  return useSyncExternalStore(subscribe, () => controller.value);
}

/** A yes/no answer, or null while unanswered. */
export class YesNoWidgetController extends ValueController<boolean | null> {
  constructor(initial: boolean | null = null) {
    super(initial);
  }
}

/** The value text of the chosen drop-down entry, or null. */
export class DropDownWidgetController extends ValueController<string | null> {
  constructor(initial: string | null = null) {
    super(initial);
  }
}

/** The slugs of the chosen items, in item order. */
export class MultiSelectWidgetController extends ValueController<string[]> {
  constructor(initial: string[] = []) {
    super(initial);
  }
}

/** One chosen text that a screen keeps without a control of its own. */
export class SingleSelectionController extends ValueController<string | null> {
  constructor(initial: string | null = null) {
    super(initial);
  }
}
