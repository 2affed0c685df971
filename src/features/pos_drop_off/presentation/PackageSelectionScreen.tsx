// The whole catalogue over the counter: search, categories and one card per entry. Every
// pick goes straight into the counter order; the page has no result of its own.
import { useMemo, useState } from 'react';
import { AppBar, Box, Button, Chip, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { formatMoney } from '@/core/utils/money';
import { VirtualList } from '@/core/widgets/lists/VirtualList';
import type { PackageModel } from '@/features/pos_drop_off/data/models/PackageModel';
import {
  catalogueEntries,
  categoryChips,
  categoryCounts,
  type CatalogueCategory,
} from '@/features/pos_drop_off/domain/counterView/packageCategories';
import { catalogueSuggestions } from '@/features/pos_drop_off/domain/counterView/packageSearch';
import { usePosDropOff, usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { useIsCurrentOutletManual } from '@/features/outlets/domain/outletDirectory';
import { CatalogueCard } from './counter/packages/CatalogueCard';
import { addChosenPackage, PackageSearchField } from './counter/packages/PackageSearchField';
import { Elevations } from '@/app/theme/AppTheme';

/**
 * Only an estimate for the virtual list, not a height imposed on the cards.
 */
const ESTIMATED_CARD_HEIGHT = 110;
/**
 * Second line of a search suggestion, for example "Rp 7.000 / KG • Paket Laundry". Like packageKey
 * it lives outside the components, so its reference stays the same across renders.
 */
const catalogueLine = (pkg: PackageModel) => `${formatMoney(pkg.price)} / ${pkg.unit} • ${pkg.isRetail ? 'Produk Retail' : 'Paket Laundry'}`;
const packageKey = (pkg: PackageModel) => pkg.id;

/**
 * Stands in for the list whenever search and category together leave nothing. The category alone
 * can do that, for example after the last selected line is removed, and the quotes are then empty.
 */
function EmptyList({ query, onShowAll }: { query: string; onShowAll: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, p: 4, textAlign: 'center' }}>
      <SearchOffIcon aria-hidden="true" sx={{ fontSize: 56, color: 'text.secondary' }} />
      <Typography>{`Tidak ada paket atau produk yang cocok dengan "${query}"`}</Typography>
      <Button variant="outlined" onClick={onShowAll}>
        Tampilkan Semua Paket
      </Button>
    </Box>
  );
}

/**
 * Draws the entries it is given without filtering them again. A package missing from the
 * quantities has no line on the order and shows as 0.
 */
function CatalogueList({ entries, quantities, isManualOutlet }: {
  entries: readonly PackageModel[];
  quantities: ReadonlyMap<string, number>;
  isManualOutlet: boolean;
}) {
  const notifier = usePosDropOffNotifier();
  return (
    <VirtualList
      items={entries}
      label="Daftar paket & produk"
      estimatedHeight={ESTIMATED_CARD_HEIGHT}
      keyOf={packageKey}
      renderItem={(pkg) => <CatalogueCard pkg={pkg} qty={quantities.get(pkg.id) ?? 0} isManualOutlet={isManualOutlet} notifier={notifier} />}
    />
  );
}

/**
 * Keeps only the search text and the category as its own state; lines and total are read live from
 * the holder. The back arrow and the bottom button therefore do the same thing, call onClose, and
 * neither confirms or undoes a pick.
 */
export function PackageSelectionScreen({ onClose }: { onClose: () => void }) {
  const notifier = usePosDropOffNotifier();
  // One selector per field, because a single one returning them together would build a new object
  // on every call and never settle.
  const packages = usePosDropOff((s) => s.packages);
  const items = usePosDropOff((s) => s.selectedItems);
  const grandTotal = usePosDropOff((s) => s.grandTotal);
  const isManualOutlet = useIsCurrentOutletManual();
  const [query, setQuery] = useState('');
  const [category, setCategory] = useState<CatalogueCategory>('ALL');

  // Keyed by package id, which relies on one line per package; with two lines for the same id the
  // later one would win.
  const quantities = useMemo(() => new Map(items.map((item) => [item.package.id, item.qty])), [items]);
  // Derived from the map, so every change to the lines yields a new set and with it a fresh list
  // below. That is how an entry vanishes from the selected category as soon as its line is
  // removed.
  const selectedIds = useMemo(() => new Set(quantities.keys()), [quantities]);
  const counts = useMemo(() => categoryCounts(packages), [packages]);
  // Counts lines, not pieces: 3 bed covers and 1 kilogram package make 2, the same figure the
  // bottom bar shows.
  const chips = categoryChips(counts, items.length);
  const entries = useMemo(
    () => catalogueEntries(packages, category, query, selectedIds),
    [packages, category, query, selectedIds],
  );
  // Drawn from the whole catalogue and the search text alone; the chosen category narrows the list
  // but not the suggestions.
  const suggestions = useMemo(() => catalogueSuggestions(packages, query), [packages, query]);

  // After the pick goes into the order, its name becomes the search text, which narrows the list
  // to it. How the quantity changes depends on the kind of package and is left to
  // addChosenPackage.
  const choose = (pkg: PackageModel) => {
    addChosenPackage(notifier, pkg);
    setQuery(pkg.name);
  };

  // Both filters are reset together, since either one alone can keep the list empty.
  const showAll = () => {
    setQuery('');
    setCategory('ALL');
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static" color="inherit">
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={onClose}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, ml: 1 }}>
            Pilih Paket & Produk
          </Typography>
          {items.length > 0 && (
            <Button onClick={notifier.clearSelection} sx={{ color: 'error.text' }}>
              Reset
            </Button>
          )}
        </Toolbar>
      </AppBar>
      <Box sx={{ px: 2, pt: 2, pb: 1, bgcolor: 'background.paper', borderBottom: 1, borderBottomColor: 'border' }}>
        <PackageSearchField
          text={query}
          onTextChange={setQuery}
          suggestions={suggestions}
          onChoose={choose}
          placeholder="Cari nama paket, kiloan, satuan, atau produk retail..."
          label="Cari paket atau produk"
          secondaryText={catalogueLine}
          popupMaxWidth={640}
          blurOnChoose
        />
        <Box role="group" aria-label="Kategori" sx={{ display: 'flex', gap: 1, overflowX: 'auto', py: 1.5 }}>
          {chips.map((chip) => {
            // Compared by category and not by label, because the label carries a count that
            // changes with the order.
            const current = chip.category === category;
            return (
              <Chip
                key={chip.category}
                label={chip.label}
                clickable
                color={current ? 'primary' : 'default'}
                variant={current ? 'filled' : 'outlined'}
                aria-pressed={current}
                onClick={() => setCategory(chip.category)}
                sx={{ flexShrink: 0 }}
              />
            );
          })}
        </Box>
      </Box>
      {entries.length === 0 ? (
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <EmptyList query={query} onShowAll={showAll} />
        </Box>
      ) : (
        <CatalogueList entries={entries} quantities={quantities} isManualOutlet={isManualOutlet} />
      )}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 2,
          py: 1.5,
          bgcolor: 'background.paper',
          borderTop: 1,
          borderTopColor: 'border',
          boxShadow: Elevations.bottomBarLow,
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body2">{`${items.length} Paket / Produk Dipilih`}</Typography>
          <Typography sx={{ fontWeight: 800, fontSize: 'h6.fontSize' }}>{formatMoney(grandTotal)}</Typography>
        </Box>
        <Button variant="contained" onClick={onClose}>
          {`Selesai Pilih (${items.length})`}
        </Button>
      </Box>
    </Box>
  );
}
