import { Box, IconButton, MenuItem, TextField, Tooltip, Typography } from '@mui/material';
import RefreshIcon from '@mui/icons-material/Refresh';
import type { PrinterChoice } from './usePrinterChoice';

export function PrinterRow({ choice }: { choice: PrinterChoice }) {
  const { printers, selectedPrinter, selectPrinter, initPrinter } = choice;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <TextField
        select
        fullWidth
        size="small"
        label="Printer Bluetooth"
        value={selectedPrinter?.macAddress ?? ''}
        onChange={(event) => selectPrinter(printers.find((p) => p.macAddress === event.target.value) ?? null)}
        slotProps={{
          inputLabel: { shrink: true },
          select: {
            displayEmpty: true,
            renderValue: (value) =>
              value === '' ? (
                <Typography component="span" sx={{ color: 'text.secondary' }}>
                  Pilih Printer Bluetooth
                </Typography>
              ) : (
                (printers.find((p) => p.macAddress === value)?.name ?? '')
              ),
          },
        }}
      >
        {printers.map((printer) => (
          <MenuItem key={printer.macAddress} value={printer.macAddress}>
            {printer.name}
          </MenuItem>
        ))}
      </TextField>
      <Tooltip title="Cari Printer">
        <IconButton aria-label="Cari Printer" onClick={() => void initPrinter({ showFeedback: true })}>
          <RefreshIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
