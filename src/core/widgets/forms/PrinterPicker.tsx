// The printer row of every screen that prints: the paired printers to choose from and
// the button that searches for them again.
import { Box, IconButton, MenuItem, TextField, Tooltip, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { PrinterDevice } from '@/core/printer/PrinterDevice';

/**
 * The parent holds both the list and the choice; the picker only reports taps and redraws from new
 * props.
 */
export interface PrinterPickerProps {
  label: string;
  /**
   * The MAC address is the key, the option value and the lookup term, so each must occur once: of
   * two equal ones, only the first would be found.
   */
  printers: readonly PrinterDevice[];
  selectedPrinter: PrinterDevice | null;
  onSelect: (printer: PrinterDevice) => void;
  onSearch: () => void;
  /** Shown while no printer is chosen; without it the field stays empty. */
  placeholder?: string;
}

export function PrinterPicker({ label, printers, selectedPrinter, onSelect, onSearch, placeholder }: PrinterPickerProps) {
  // Takes `unknown` because the select hands its value over untyped. An address absent from the
  // list gives an empty text.
  const nameOf = (address: unknown) => printers.find((p) => p.macAddress === address)?.name ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <TextField
        select
        fullWidth
        size="small"
        label={label}
        value={selectedPrinter?.macAddress ?? ''}
        onChange={(event) => {
          // The field deals in addresses, so the whole printer is looked up again for the caller;
          // an address without a match reports nothing.
          const chosen = printers.find((p) => p.macAddress === event.target.value);
          if (chosen) onSelect(chosen);
        }}
        slotProps={
          placeholder === undefined
            ? undefined
            : {
                inputLabel: { shrink: true },
                select: {
                  displayEmpty: true,
                  // `displayEmpty` has this called for the empty value too, which stands for no
                  // printer chosen. The label is kept shrunk so that it does not lie over the
                  // placeholder.
                  renderValue: (value) =>
                    value === '' ? (
                      <Typography component="span" sx={{ color: 'text.secondary' }}>
                        {placeholder}
                      </Typography>
                    ) : (
                      nameOf(value)
                    ),
                },
              }
        }
      >
        {printers.map((printer) => (
          <MenuItem key={printer.macAddress} value={printer.macAddress}>
            {printer.name}
          </MenuItem>
        ))}
      </TextField>
      <Tooltip title="Cari Printer">
        <IconButton aria-label="Cari Printer" onClick={onSearch}>
          <RefreshIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
