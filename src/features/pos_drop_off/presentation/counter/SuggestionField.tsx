// A text field with rows to choose from floating under it: the counter's package searches
// and its customer name and phone fields. The text is the caller's and the rows arrive
// already matched, so the field only reports typing and the row chosen. It holds no chosen
// value, so the same row can be chosen again (one more of a product).
import type { ReactNode, Ref } from 'react';
import { Autocomplete, Box, InputAdornment, TextField } from '@mui/material';
import { SteadyPopper } from './SteadyPopper';

export interface SuggestionFieldProps<T extends { name: string }> {
  text: string;
  onTextChange: (text: string) => void;
  suggestions: readonly T[];
  onChoose: (option: T) => void;
  optionKey: (option: T) => string;
  /** The row's contents, laid out side by side. */
  renderRow: (option: T) => ReactNode;
  /** Widest the panel of rows may be, in pixels. */
  popupMaxWidth: number;
  /** Tallest the panel of rows may be before it scrolls, in pixels. */
  listMaxHeight: number;
  blurOnChoose?: boolean;
  placeholder: string;
  /** A visible label, kept above the field so that the placeholder shows too. */
  label?: string;
  inputRef?: Ref<HTMLInputElement>;
  type?: 'text' | 'tel';
  /** Attributes of the input element itself. */
  htmlInput?: Record<string, string>;
  startIcon: ReactNode;
  endAdornment: ReactNode;
}

export function SuggestionField<T extends { name: string }>(props: SuggestionFieldProps<T>) {
  const { text, onTextChange, suggestions, onChoose, optionKey, renderRow, popupMaxWidth, listMaxHeight, blurOnChoose } = props;
  const { placeholder, label, inputRef, type, htmlInput, startIcon, endAdornment } = props;
  return (
    <Autocomplete<T, false, false, true>
      freeSolo
      fullWidth
      value={null}
      inputValue={text}
      options={suggestions as T[]}
      filterOptions={(options) => options}
      getOptionLabel={(option) => (typeof option === 'string' ? option : option.name)}
      getOptionKey={(option) => (typeof option === 'string' ? option : optionKey(option))}
      isOptionEqualToValue={(option, value) => typeof value !== 'string' && optionKey(option) === optionKey(value)}
      blurOnSelect={blurOnChoose}
      onInputChange={(_event, value, reason) => {
        if (reason === 'input') onTextChange(value);
      }}
      onChange={(_event, value) => {
        if (value !== null && typeof value !== 'string') onChoose(value);
      }}
      slots={{ popper: SteadyPopper }}
      slotProps={{
        popper: { sx: { maxWidth: popupMaxWidth } },
        listbox: { sx: { maxHeight: listMaxHeight, p: 0 } },
      }}
      renderOption={({ key, ...liProps }, option) => (
        <Box
          component="li"
          key={key}
          {...liProps}
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, borderBottom: 1, borderBottomColor: 'border', '&:last-of-type': { borderBottom: 0 } }}
        >
          {renderRow(option)}
        </Box>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          placeholder={placeholder}
          inputRef={inputRef}
          type={type}
          slotProps={{
            ...params.slotProps,
            inputLabel: label === undefined ? params.slotProps.inputLabel : { ...params.slotProps.inputLabel, shrink: true },
            htmlInput: { ...params.slotProps.htmlInput, ...htmlInput },
            input: {
              ...params.slotProps.input,
              startAdornment: <InputAdornment position="start">{startIcon}</InputAdornment>,
              endAdornment: endAdornment ? <InputAdornment position="end">{endAdornment}</InputAdornment> : null,
            },
          }}
        />
      )}
    />
  );
}
