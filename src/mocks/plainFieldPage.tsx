// The yardsticks the browser benchmark measures beside the app's screens, on an otherwise
// blank page (e2e builds only, at /bench/plain-field): a bare MUI text field, a bare MUI
// Autocomplete with six suggestions, a plain button and a long plain scrolling list. With
// `?dot`, the live board's breathing dot beside them: what its motion alone costs the page,
// which would otherwise run in every other yardstick too.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Autocomplete, Box, Button, TextField } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '@/app/theme/AppTheme';
import { MonitoringBoardColors } from '@/features/machine_control/presentation/monitoring/boardColors';
import { useBreathing } from '@/features/machine_control/presentation/monitoring/useBreathing';

const NAMES = Array.from({ length: 400 }, (_, i) => `Pelanggan ${['Siti', 'Budi', 'Rahayu', 'Andi', 'Dewi'][i % 5]} ${i + 1}`);
const ROWS = Array.from({ length: 2000 }, (_, i) => `Baris polos ${i + 1}`);

function PlainField() {
  const [value, setValue] = useState('');
  return <TextField label="Kolom polos" value={value} onChange={(event) => setValue(event.target.value)} />;
}

function PlainAutocomplete() {
  const [text, setText] = useState('');
  // Six suggestions that change with every key, as the counter's do.
  const first = (text.length * 7) % (NAMES.length - 6);
  const options = NAMES.slice(first, first + 6);
  return (
    <Autocomplete
      freeSolo
      options={options}
      filterOptions={(all) => all}
      inputValue={text}
      onInputChange={(_event, value) => setText(value)}
      renderInput={(params) => <TextField {...params} label="Autocomplete polos" />}
      sx={{ width: 360 }}
    />
  );
}

function PlainButton() {
  const [count, setCount] = useState(0);
  return (
    <Button variant="outlined" onClick={() => setCount((n) => n + 1)}>
      {`Tombol polos ${count}`}
    </Button>
  );
}

function PlainDot() {
  const dot = useBreathing();
  return <Box ref={dot} data-testid="plain-dot" sx={{ width: 9, height: 9, borderRadius: '50%', bgcolor: MonitoringBoardColors.liveDot }} />;
}

function PlainPage({ dot }: { dot: boolean }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, height: '100dvh', boxSizing: 'border-box' }}>
      {dot && <PlainDot />}
      <PlainField />
      <PlainAutocomplete />
      <PlainButton />
      <Box role="list" aria-label="Daftar polos" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {ROWS.map((row) => (
          <Box role="listitem" key={row} sx={{ py: 1.5, borderBottom: 1, borderColor: 'divider' }}>
            {row}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function renderPlainFieldPage(root: HTMLElement): void {
  createRoot(root).render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <PlainPage dot={new URLSearchParams(location.search).has('dot')} />
    </ThemeProvider>,
  );
}
