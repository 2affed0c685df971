// A bare MUI text field on an otherwise blank page, the yardstick the browser benchmark
// types into beside the counter's fields (e2e builds only).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { TextField } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '@/app/theme/AppTheme';

function PlainField() {
  const [value, setValue] = useState('');
  return <TextField label="Kolom polos" value={value} onChange={(event) => setValue(event.target.value)} sx={{ m: 2 }} />;
}

export function renderPlainFieldPage(root: HTMLElement): void {
  createRoot(root).render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <PlainField />
    </ThemeProvider>,
  );
}
