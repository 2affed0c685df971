// The package search with its floating suggestions, shared by the counter and the
// catalogue page. The text is the caller's; the field only reports typing and choices.
import { Autocomplete, Box, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlined';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { AppColors } from '@/app/theme/AppTheme';
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { usePosDropOff } from '@/features/pos_drop_off/domain/usePosDropOff';
import { CounterColors } from './counterColors';
import { PackageIcon } from './PackageIcon';

/**
 * The caller does the matching and the limiting: suggestions are shown in the order and number
 * given, because the field's own filter returns them untouched.
 */
export interface PackageSearchFieldProps {
  text: string;
  onTextChange: (text: string) => void;
  suggestions: readonly PackageModel[];
  /**
   * Also called when the same package is chosen twice in a row, so the caller decides whether that
   * adds a piece or changes nothing.
   */
  onChoose: (pkg: PackageModel) => void;
  placeholder: string;
  /** The field's accessible name. */
  label: string;
  /**
   * The second line of a row, under the package name.
   */
  secondaryText: (pkg: PackageModel) => string;
  /** Widest the suggestion panel may be, in pixels. */
  popupMaxWidth: number;
  /** Lets go of the focus after a choice (the catalogue narrows its list to the choice). */
  blurOnChoose?: boolean;
}

/**
 * Each row reads just its own package's quantity, so the search field itself need not know what is
 * on the order.
 */
function SelectedMark({ packageId }: { packageId: string }) {
  const qty = usePosDropOff((s) => s.getItemQty(packageId));
  // A quantity of 2 reads "Terpilih (2)"; at zero the row shows the plus icon instead.
  if (qty > 0) {
    return (
      <Typography variant="body2" sx={{ color: CounterColors.selectedText, fontWeight: 700, whiteSpace: 'nowrap' }}>
        {`Terpilih (${qty})`}
      </Typography>
    );
  }
  return <AddCircleOutlineIcon aria-hidden="true" sx={{ color: AppColors.textMuted }} />;
}

/**
 * The value is held at null on purpose. Autocomplete does not report a choice equal to its current
 * value, so remembering the last package would swallow a second choice of it. Rows are keyed by
 * id, which keeps two packages of the same name apart.
 */
export function PackageSearchField(props: PackageSearchFieldProps) {
  const { text, onTextChange, suggestions, onChoose, placeholder, label, secondaryText, popupMaxWidth, blurOnChoose } = props;
  return (
    <Autocomplete
      freeSolo
      fullWidth
      value={null}
      inputValue={text}
      options={suggestions as PackageModel[]}
      filterOptions={(options) => options}
      getOptionLabel={(option) => (typeof option === 'string' ? option : option.name)}
      getOptionKey={(option) => (typeof option === 'string' ? option : option.id)}
      isOptionEqualToValue={(option, value) => typeof value !== 'string' && option.id === value.id}
      blurOnSelect={blurOnChoose}
      onInputChange={(_event, value, reason) => {
        // Autocomplete also reports text changes of its own, such as the reset after a choice.
        // With a null value that reset would send an empty string and wipe the text set by the
        // caller, so only real typing is passed on.
        if (reason === 'input') onTextChange(value);
      }}
      onChange={(_event, value) => {
        // Free text is allowed, so pressing Enter with no row highlighted delivers the typed
        // string, and clearing delivers null. Neither is a package: typing "cuci" and pressing
        // Enter puts nothing on the order.
        if (value !== null && typeof value !== 'string') onChoose(value);
      }}
      slotProps={{
        popper: { sx: { maxWidth: popupMaxWidth } },
        listbox: { sx: { maxHeight: 260, p: 0 } },
      }}
      renderOption={({ key, ...liProps }, option) => (
        <Box
          component="li"
          key={key}
          {...liProps}
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, borderBottom: `1px solid ${AppColors.border}`, '&:last-of-type': { borderBottom: 0 } }}
        >
          <PackageIcon pkg={option} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }} noWrap>
              {option.name}
            </Typography>
            <Typography variant="body2" noWrap sx={{ color: '#475569' }}>
              {secondaryText(option)}
            </Typography>
          </Box>
          <SelectedMark packageId={option.id} />
        </Box>
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={placeholder}
          slotProps={{
            ...params.slotProps,
            htmlInput: { ...params.slotProps.htmlInput, 'aria-label': label },
            input: {
              ...params.slotProps.input,
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon aria-hidden="true" />
                </InputAdornment>
              ),
              endAdornment:
                text !== '' ? (
                  <InputAdornment position="end">
                    <IconButton aria-label="Hapus pencarian" size="small" onClick={() => onTextChange('')} edge="end">
                      <ClearIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ) : null,
            },
          }}
        />
      )}
    />
  );
}
