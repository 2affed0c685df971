// A customer field with registered customers suggested under it (the name and the phone
// field). The text is the order's; choosing a row links that customer.
import type { ReactNode, Ref } from 'react';
import type { SxProps, Theme } from '@mui/material';
import type { PosCustomer } from '@/features/pos_drop_off/domain/customers/PosCustomer';
import { useWindowWidth } from '@/core/widgets/useWindowWidth';
import { COUNTER_WIDE_MIN_WIDTH } from '../counterLayout';
import { SuggestionField } from '../suggestions/SuggestionField';

const WIDE_PANEL_MAX_WIDTH = 420;
/**
 * Pixels taken off the window's width to get the suggestion panel's maximum on narrow screens.
 */
const NARROW_PANEL_MARGIN = 64;

export interface CustomerAutocompleteProps {
  label: string;
  placeholder: string;
  text: string;
  onTextChange: (text: string) => void;
  suggestions: readonly PosCustomer[];
  onChoose: (customer: PosCustomer) => void;
  renderRow: (customer: PosCustomer) => ReactNode;
  rowLook: SxProps<Theme>;
  startIcon: ReactNode;
  endAdornment: ReactNode;
  endWhenEmpty: boolean;
  inputRef?: Ref<HTMLInputElement>;
  inputMode?: 'text' | 'tel';
}

/**
 * An empty id falls back to name and phone joined by a bar, such as "Siti Rahayu|089912340001".
 * Two entries without an id that share both would get the same key.
 */
const customerKey = (customer: PosCustomer) => customer.id || `${customer.name}|${customer.phone}`;

/**
 * Holds no state: the text and suggestions come from the parent, and typing and choosing are
 * reported back through callbacks. What it adds is the customer key, the panel's width and the
 * input type, where "tel" sets both the type and the keyboard hint.
 */
export function CustomerAutocomplete(props: CustomerAutocompleteProps) {
  const { label, placeholder, text, onTextChange, suggestions, onChoose, renderRow, rowLook, startIcon, endAdornment, endWhenEmpty, inputRef, inputMode } = props;
  const windowWidth = useWindowWidth();
  // From 720 px on the panel is capped at 420. Below that it follows the window: 360 px gives 296,
  // and a window narrower than the margin gives 0, not a negative width.
  const panelMaxWidth = windowWidth >= COUNTER_WIDE_MIN_WIDTH ? WIDE_PANEL_MAX_WIDTH : Math.max(0, windowWidth - NARROW_PANEL_MARGIN);
  return (
    <SuggestionField
      text={text}
      onTextChange={onTextChange}
      suggestions={suggestions}
      onChoose={onChoose}
      optionKey={customerKey}
      renderRow={renderRow}
      rowLook={rowLook}
      popupMaxWidth={panelMaxWidth}
      listMaxHeight={240}
      placeholder={placeholder}
      label={label}
      inputRef={inputRef}
      type={inputMode === 'tel' ? 'tel' : 'text'}
      htmlInput={{ inputMode: inputMode ?? 'text', autoComplete: 'off' }}
      startIcon={startIcon}
      endAdornment={endAdornment}
      endWhenEmpty={endWhenEmpty}
    />
  );
}
