// The text of the counter's weight field. It lives with the screen, not with the card,
// because the card comes and goes with the kilogram lines while the text stays, and
// because the package pickers write the order's weight into it after each choice.
import { useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { weightFieldText } from '@/features/pos_drop_off/domain/counterView/weightInput';

export interface WeightField {
  readonly store: StoreApi<{ text: string }>;
  /** The field's text as typed. */
  setText(text: string): void;
  /** Shows a weight with one decimal, leaving a text that already says so alone. */
  showWeight(kg: number): void;
}

function createWeightField(initialKg: number): WeightField {
  const store = createStore<{ text: string }>()(() => ({ text: weightFieldText(initialKg) }));
  return {
    store,
    setText: (text) => store.setState({ text }),
    showWeight: (kg) => {
      const text = weightFieldText(kg);
      if (store.getState().text !== text) store.setState({ text });
    },
  };
}

export function useNewWeightField(initialKg: () => number): WeightField {
  const [field] = useState(() => createWeightField(initialKg()));
  return field;
}

export function useWeightText(field: WeightField): string {
  return useStore(field.store, (s) => s.text);
}
