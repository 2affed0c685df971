// A customer field with registered customers suggested under it (the name and the phone
// field). The text is the order's; choosing a row links that customer.
import { Autocomplete, Box, InputAdornment, TextField } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import { AppColors } from '@/app/theme/AppTheme';
import type { PosCustomer } from '@/features/pos_drop_off/domain/PosCustomer';
import { useWindowWidth } from '@/core/widgets/useWindowWidth';
import { COUNTER_WIDE_MIN_WIDTH } from '../counterLayout';

const WIDE_PANEL_MAX_WIDTH = 420;
const NARROW_PANEL_MARGIN = 64;

export interface CustomerAutocompleteProps {
  label: string;
  placeholder: string;
  text: string;
  onTextChange: (text: string) => void;
  suggestions: readonly PosCustomer[];
  onChoose: (customer: PosCustomer) => void;
  renderRow: (customer: PosCustomer) => ReactNode;
  startIcon: ReactNode;
  endAdornment: ReactNode;
  inputRef?: Ref<HTMLInputElement>;
  inputMode?: 'text' | 'tel';
}

export function CustomerAutocomplete(props: CustomerAutocompleteProps) {
  const { label, placeholder, text, onTextChange, suggestions, onChoose, renderRow, startIcon, endAdornment, inputRef, inputMode } = props;
  const windowWidth = useWindowWidth();
  const panelMaxWidth = windowWidth >= COUNTER_WIDE_MIN_WIDTH ? WIDE_PANEL_MAX_WIDTH : Math.max(0, windowWidth - NARROW_PANEL_MARGIN);
  return (
    <Autocomplete
      freeSolo
      fullWidth
      value={null}
      inputValue={text}
      options={suggestions as PosCustomer[]}
      filterOptions={(options) => options}
      getOptionLabel={(option) => (typeof option === 'string' ? option : option.name)}
      getOptionKey={(option) => (typeof option === 'string' ? option : option.id || `${option.name}|${option.phone}`)}
      onInputChange={(_event, value, reason) => {
        if (reason === 'input') onTextChange(value);
      }}
      onChange={(_event, value) => {
        if (value !== null && typeof value !== 'string') onChoose(value);
      }}
      slotProps={{
        popper: { sx: { maxWidth: panelMaxWidth } },
        listbox: { sx: { maxHeight: 240, p: 0 } },
      }}
      renderOption={({ key, ...liProps }, option) => (
        <Box
          component="li"
          key={key}
          {...liProps}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            borderBottom: `1px solid ${AppColors.border}`,
            '&:last-of-type': { borderBottom: 0 },
          }}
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
          type={inputMode === 'tel' ? 'tel' : 'text'}
          slotProps={{
            ...params.slotProps,
            inputLabel: { ...params.slotProps.inputLabel, shrink: true },
            htmlInput: { ...params.slotProps.htmlInput, inputMode: inputMode ?? 'text', autoComplete: 'off' },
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
