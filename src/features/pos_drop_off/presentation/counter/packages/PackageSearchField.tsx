// The package search with its floating suggestions, shared by the counter and the
// catalogue page. The text is the caller's; the field only reports typing and choices.
import { useCallback, useMemo } from 'react';
import { IconButton } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlined';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { suggestionAction } from '@/features/pos_drop_off/domain/counterView/packageSearch';
import type { PosDropOffNotifier } from '@/features/pos_drop_off/domain/state/PosDropOffNotifier';
import { usePosDropOff } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { PackageIcon } from './PackageIcon';
import { SuggestionClearClass, SuggestionField, SuggestionRowClass } from '../suggestions/SuggestionField';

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

// The rows' own parts, styled once by the list.
const ROW = { chosen: 'PackageRow-chosen', add: 'PackageRow-add' } as const;

const rowLook = {
  [`& .${ROW.chosen}`]: { typography: 'body2', m: 0, color: 'success.text', fontWeight: 700, whiteSpace: 'nowrap' },
  [`& .${ROW.add}`]: { color: 'text.secondary' },
  [`& .${SuggestionRowClass.detail}`]: { color: 'text.detail' },
} as const;

const ADD_MARK = <AddCircleOutlineIcon aria-hidden="true" className={ROW.add} />;

function SelectedMark({ packageId }: { packageId: string }) {
  const qty = usePosDropOff((s) => s.getItemQty(packageId));
  return qty > 0 ? <p className={ROW.chosen}>{`Terpilih (${qty})`}</p> : ADD_MARK;
}

function PackageRow({ pkg, secondaryText }: { pkg: PackageModel; secondaryText: string }) {
  return (
    <>
      <PackageIcon pkg={pkg} />
      <div className={SuggestionRowClass.texts}>
        <p className={SuggestionRowClass.title}>{pkg.name}</p>
        <p className={SuggestionRowClass.detail}>{secondaryText}</p>
      </div>
      <SelectedMark packageId={pkg.id} />
    </>
  );
}

const SEARCH_ICON = <SearchIcon aria-hidden="true" />;

const packageKey = (pkg: PackageModel) => pkg.id;

export function PackageSearchField(props: PackageSearchFieldProps) {
  const { text, onTextChange, suggestions, onChoose, placeholder, label, secondaryText, popupMaxWidth, blurOnChoose } = props;
  // One row function per way of writing the second line, so the rows keep their renders.
  const renderRow = useCallback((pkg: PackageModel) => <PackageRow pkg={pkg} secondaryText={secondaryText(pkg)} />, [secondaryText]);
  // There from the start and kept, so neither a key nor the search's render draws the field
  // again: the field's style shows it while the field holds text.
  const clear = useMemo(
    () => (
      <IconButton aria-label="Hapus pencarian" size="small" onClick={() => onTextChange('')} edge="end" className={SuggestionClearClass}>
        <ClearIcon fontSize="small" />
      </IconButton>
    ),
    [onTextChange],
  );
  return (
    <SuggestionField
      text={text}
      onTextChange={onTextChange}
      suggestions={suggestions}
      onChoose={onChoose}
      optionKey={packageKey}
      renderRow={renderRow}
      rowLook={rowLook}
      popupMaxWidth={popupMaxWidth}
      listMaxHeight={260}
      blurOnChoose={blurOnChoose}
      placeholder={placeholder}
      htmlInput={{ 'aria-label': label }}
      startIcon={SEARCH_ICON}
      endAdornment={clear}
    />
  );
}
