// The counter's quick package search and the way into the whole catalogue.
import { useDeferredValue, useMemo, useState } from 'react';
import { Button, Card, CardContent } from '@mui/material';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import { formatMoney } from '@/core/utils/money';
import { usePageStack } from '@/core/widgets/layers/pageStack';
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import { counterSuggestions } from '@/features/pos_drop_off/domain/counterView/packageSearch';
import { usePosDropOff, usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { PackageSelectionScreen } from '@/features/pos_drop_off/presentation/PackageSelectionScreen';
import { addChosenPackage, PackageSearchField } from './PackageSearchField';
import { useStillShown } from '@/core/widgets/useStillShown';
import type { WeightField } from '../weightField';

const priceLine = (pkg: PackageModel) => `${formatMoney(pkg.price)} / ${pkg.unit}`;

// The search holds the typed text, so a key draws the search and not the card around it.
function QuickSearch({ weightField, popupMaxWidth }: { weightField: WeightField; popupMaxWidth: number }) {
  const notifier = usePosDropOffNotifier();
  const packages = usePosDropOff((s) => s.packages);
  const [text, setText] = useState('');
  // The keystroke paints first; the search follows in the render after it, which draws
  // only the list's changed places.
  const searched = useDeferredValue(text);
  // Depends on the deferred text, so the render a keystroke triggers still has the old value here
  // and reuses the finished list; only the render after it runs the search.
  const suggestions = useMemo(() => counterSuggestions(packages, searched), [packages, searched]);

  // Adds the pick to the order, then brings the weight box and the search text in line with it.
  const choose = (pkg: PackageModel) => {
    addChosenPackage(notifier, pkg);
    // Read from the notifier after the choice is added; a weight captured by this render would be
    // the one from before the tap.
    weightField.showWeight(notifier.state.weightKg);
    // Leaves the full package name in the field, so the suggestions are next worked out for that
    // name and not for the half-typed text.
    setText(pkg.name);
  };

  return (
    <PackageSearchField
      text={text}
      onTextChange={setText}
      suggestions={suggestions}
      onChoose={choose}
      placeholder="Ketik untuk cari cepat paket / produk (Autocomplete)..."
      label="Cari cepat paket / produk"
      secondaryText={priceLine}
      popupMaxWidth={popupMaxWidth}
    />
  );
}

export function PackageAutocomplete({ weightField, popupMaxWidth }: { weightField: WeightField; popupMaxWidth: number }) {
  const notifier = usePosDropOffNotifier();
  // Only the length is selected, because the button label needs the number and not the packages
  // themselves.
  const count = usePosDropOff((s) => s.packages.length);
  const pageStack = usePageStack();
  const stillShown = useStillShown();

  // Waits until the catalogue page calls close. That page hands back no value, so whatever was
  // picked there is read from the notifier afterwards.
  const openCatalogue = async () => {
    await pageStack.push<void>((close) => <PackageSelectionScreen onClose={() => close()} />, {
      label: 'Pilih Paket & Produk',
    });
    // The catalogue can stay open for long. If the counter is gone by then, its weight box must
    // not be written to.
    if (!stillShown()) return;
    weightField.showWeight(notifier.state.weightKg);
  };

  return (
    <Card sx={{ mb: 2 }}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, '&:last-child': { pb: 2 } }}>
        <QuickSearch weightField={weightField} popupMaxWidth={popupMaxWidth} />
        <Button variant="outlined" startIcon={<MenuBookIcon />} onClick={() => void openCatalogue()}>
          {`Buka Katalog & Pilih Paket (${count} Item)`}
        </Button>
      </CardContent>
    </Card>
  );
}
