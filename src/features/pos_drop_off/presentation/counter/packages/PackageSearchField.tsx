// The package search with its floating suggestions, shared by the counter and the
// catalogue page. The text is the caller's; the field only reports typing and choices.
import { useCallback } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlined';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { suggestionAction } from '@/features/pos_drop_off/domain/counterView/packageSearch';
import type { PosDropOffNotifier } from '@/features/pos_drop_off/domain/state/PosDropOffNotifier';
import { usePosDropOff } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { PackageIcon } from './PackageIcon';
import { SuggestionField } from '../suggestions/SuggestionField';

export interface PackageSearchFieldProps {
  text: string;
  onTextChange: (text: string) => void;
  suggestions: readonly PackageModel[];
  onChoose: (pkg: PackageModel) => void;
  placeholder: string;
  /** The field's accessible name. */
  label: string;
  secondaryText: (pkg: PackageModel) => string;
  /** Widest the suggestion panel may be, in pixels. */
  popupMaxWidth: number;
  /** Lets go of the focus after a choice (the catalogue narrows its list to the choice). */
  blurOnChoose?: boolean;
}

/** Puts a chosen suggestion into the order, as both searches do. */
export function addChosenPackage(notifier: PosDropOffNotifier, pkg: PackageModel): void {
  const action = suggestionAction(pkg, notifier.state.isPackageSelected(pkg.id));
  if (action === 'increment') notifier.incrementItem(pkg);
  else if (action === 'toggle') notifier.togglePackage(pkg);
}

function SelectedMark({ packageId }: { packageId: string }) {
  const qty = usePosDropOff((s) => s.getItemQty(packageId));
  if (qty > 0) {
    return (
      <Typography variant="body2" sx={{ color: 'success.text', fontWeight: 700, whiteSpace: 'nowrap' }}>
        {`Terpilih (${qty})`}
      </Typography>
    );
  }
  return <AddCircleOutlineIcon aria-hidden="true" sx={{ color: 'text.secondary' }} />;
}

function PackageRow({ pkg, secondaryText }: { pkg: PackageModel; secondaryText: string }) {
  return (
    <>
      <PackageIcon pkg={pkg} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }} noWrap>
          {pkg.name}
        </Typography>
        <Typography variant="body2" noWrap sx={{ color: 'text.detail' }}>
          {secondaryText}
        </Typography>
      </Box>
      <SelectedMark packageId={pkg.id} />
    </>
  );
}

const packageKey = (pkg: PackageModel) => pkg.id;

export function PackageSearchField(props: PackageSearchFieldProps) {
  const { text, onTextChange, suggestions, onChoose, placeholder, label, secondaryText, popupMaxWidth, blurOnChoose } = props;
  // One row function per way of writing the second line, so the rows keep their renders.
  const renderRow = useCallback((pkg: PackageModel) => <PackageRow pkg={pkg} secondaryText={secondaryText(pkg)} />, [secondaryText]);
  return (
    <SuggestionField
      text={text}
      onTextChange={onTextChange}
      suggestions={suggestions}
      onChoose={onChoose}
      optionKey={packageKey}
      renderRow={renderRow}
      popupMaxWidth={popupMaxWidth}
      listMaxHeight={260}
      blurOnChoose={blurOnChoose}
      placeholder={placeholder}
      htmlInput={{ 'aria-label': label }}
      startIcon={<SearchIcon aria-hidden="true" />}
      endAdornment={
        text !== '' ? (
          <IconButton aria-label="Hapus pencarian" size="small" onClick={() => onTextChange('')} edge="end">
            <ClearIcon fontSize="small" />
          </IconButton>
        ) : null
      }
    />
  );
}
