import { MultiSelectWidgetController, ValueController } from './ValueController';

describe('ValueController', () => {
  it('notifies only for a different value; a new list always differs', () => {
    const heard: unknown[] = [];
    const numbers = new ValueController<number | null>(null);
    numbers.addListener(() => heard.push(numbers.value));
    numbers.value = 1;
    numbers.value = 1;
    numbers.value = null;
    expect(heard).toEqual([1, null]);

    const slugs = new MultiSelectWidgetController();
    let calls = 0;
    const stop = slugs.addListener(() => calls++);
    slugs.value = ['a'];
    slugs.value = ['a'];
    stop();
    slugs.value = ['b'];
    expect([calls, slugs.value]).toEqual([2, ['b']]);
  });
});
