import { useState } from 'react';
import { View } from 'react-native';

import type { MultiSelectItem } from '../../api/models/SelectItem';
import { CheckBoxWithLabel } from './CheckBoxWithLabel';
import type { MultiSelectWidgetController } from './ValueController';

export interface MultiSelectWidgetProps {
  items: readonly MultiSelectItem[];
  controller: MultiSelectWidgetController;
  onChanged?: (slugs: string[]) => void;
  testID?: string;
}

function ticked(flags: ReadonlyMap<string, boolean>): string[] {
  return [...flags].filter(([, on]) => on).map(([slug]) => slug);
}

/**
 * One checkbox row per item. The ticks start from the items' own flags, once: the controller is not read
 * at start (its owner presets it), and later items do not reset the ticks. Items that share a slug share
 * one tick; the controller holds the ticked slugs in item order, whatever order they were ticked in.
 */
export function MultiSelectWidget({
  items,
  controller,
  onChanged,
  testID = 'MultiSelectWidget',
}: MultiSelectWidgetProps) {
  const [flags, setFlags] = useState<ReadonlyMap<string, boolean>>(
    () => new Map(items.map((item) => [item.slug, item.selected])),
  );
  const toggle = (slug: string) => {
    const next = new Map(flags);
    next.set(slug, !(flags.get(slug) ?? false));
    setFlags(next);
    controller.setValue(ticked(next));
    onChanged?.(ticked(next));
  };
  return (
    <View testID={testID}>
      {items.map((item, index) => (
        <CheckBoxWithLabel
          key={`${index}-${item.slug}`}
          testID={`${testID}.${item.slug}`}
          label={item.name ?? ''}
          value={flags.get(item.slug) === true}
          onChanged={() => toggle(item.slug)}
        />
      ))}
    </View>
  );
}
