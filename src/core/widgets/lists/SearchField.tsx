// The search box of the app's lists: a search icon, the hint, and a clear button once there
// is something to clear.
import { IconButton, InputAdornment, TextField, type SxProps, type Theme } from '@mui/material';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';

// One element for every render: a keystroke then leaves the icon as it was.
const SEARCH_ICON = (
  <InputAdornment position="start">
    <SearchIcon fontSize="small" aria-hidden="true" />
  </InputAdornment>
);

interface Props {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** The accessible name; the hint when not given. */
  label?: string;
  /** Whether the clear button shows; by default whenever the box holds text. */
  showClear?: boolean;
  /** What the clear button does; by default it empties the box through `onChange`. */
  onClear?: () => void;
  sx?: SxProps<Theme>;
}

export function SearchField({ value, onChange, hint, label, showClear = value !== '', onClear, sx }: Props) {
  return (
    <TextField
      size="small"
      fullWidth
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      sx={sx}
      slotProps={{
        htmlInput: { 'aria-label': label ?? hint },
        input: {
          startAdornment: SEARCH_ICON,
          endAdornment: showClear ? (
            <InputAdornment position="end">
              <IconButton size="small" aria-label="Hapus pencarian" onClick={onClear ?? (() => onChange(''))}>
                <ClearIcon fontSize="small" />
              </IconButton>
            </InputAdornment>
          ) : undefined,
        },
      }}
    />
  );
}
