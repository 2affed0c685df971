// A revenue split as a donut and a legend of every part: the payment-method card and the
// category card are this card with their own parts. The donut's code arrives with its first
// drawing.
import { Fragment, memo, Suspense, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { FinanceCardColors } from '../financeColors';
import { retryableLazy } from '@/core/widgets/retryableLazy';
import {
  DONUT_HOLE_RADIUS,
  DONUT_SECTION_GAP,
  DONUT_SECTION_RADIUS,
  DONUT_TOUCHED_SECTION_RADIUS,
  type DonutModel,
} from '@/features/owner_dashboard/domain/finance/donuts/donutParts';
import { FinanceCardHeader } from '../FinanceCardHeader';

/**
 * Kept at module level so that the type stays the same between renders and the donut is not
 * remounted. The import is first needed when a card has a total to draw; an empty card does not
 * ask for it.
 */
const GrowingDonut = retryableLazy(() => import('@/features/owner_dashboard/presentation/charts/GrowingDonut'));

/**
 * Serves as both the donut's size and the height of the box around it, so the legend below keeps
 * its place while the donut's code loads.
 */
const DONUT_SIZE = 160;
const EMPTY_HEIGHT = 120;

/**
 * What a part looks like, kept apart from the model, which holds only keys and numbers. The slice
 * and the legend row of one key read the same entry, so their colours cannot drift apart.
 */
export interface DonutPartLook {
  readonly label: string;
  readonly color: string;
  readonly icon: ReactNode;
}

/** One legend row: the part's dot and icon, its label, its share and its amount. */
export function BreakdownRow({ label, amount, color, icon, share }: { label: string; amount: string; color: string; icon: ReactNode; share: string }) {
  // The dot, icon, share and amount keep their width, and the label takes what is left and wraps
  // if it must. Share and amount arrive as finished text.
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', py: 0.75, minWidth: 0 }}>
      <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', color: 'text.secondary', flexShrink: 0, '& svg': { fontSize: 18 } }}>{icon}</Box>
      <Typography sx={{ flex: 1, minWidth: 0, fontSize: 'note.fontSize', color: 'text.dark' }}>{label}</Typography>
      <Typography sx={{ flexShrink: 0, fontSize: 'small.fontSize', fontWeight: 700, color: 'text.secondary' }}>{share}</Typography>
      <Typography sx={{ flexShrink: 0, fontSize: 'note.fontSize', fontWeight: 700, color: 'text.dark', textAlign: 'right' }}>{amount}</Typography>
    </Stack>
  );
}

/**
 * K is the set of part keys. It ties the model to the looks, so a card whose looks miss one of its
 * keys does not compile.
 */
export interface RevenueDonutCardProps<K extends string> {
  readonly title: string;
  readonly icon: ReactNode;
  readonly iconColor: string;
  readonly emptyText: string;
  readonly model: DonutModel<K>;
  readonly looks: Readonly<Record<K, DonutPartLook>>;
  /**
   * Owned by the parent and handed on to the donut together with the slices; the legend does not
   * use it.
   */
  readonly touched: number;
  readonly onTouch: (index: number) => void;
  readonly rupiahFormat: (amount: number) => string;
}

function RevenueDonutCardView<K extends string>(props: RevenueDonutCardProps<K>) {
  const { title, icon, iconColor, emptyText, model, looks, touched, onTouch, rupiahFormat } = props;
  // Follows the order of model.sections, which is separate from the legend's list. Looks is a
  // dependency, so an object written inline by the parent would rebuild the slices on each of its
  // renders; a constant avoids that.
  const slices = useMemo(
    () => model.sections.map((section) => ({ value: section.value, color: looks[section.key].color, title: section.title })),
    [model, looks],
  );
  // A total of exactly 0 shows the empty text in place of both donut and legend. Otherwise the
  // legend puts a divider before each row but the first, so three rows have two dividers. The
  // divider is itself a list item because a ul may hold only those, and it is hidden from
  // assistive technology so that it is not read as a part.
  return (
    <Card component="section" aria-label={title} sx={{ p: 2 }}>
      <FinanceCardHeader
        icon={icon}
        iconColor={iconColor}
        title={title}
        trailing={<Typography sx={{ fontWeight: 700, fontSize: 'label.fontSize', color: FinanceCardColors.blue.text }}>{rupiahFormat(model.total)}</Typography>}
      />
      {model.total === 0 ? (
        <Stack sx={{ height: EMPTY_HEIGHT, alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: 'note.fontSize', color: 'text.secondary', textAlign: 'center' }}>{emptyText}</Typography>
        </Stack>
      ) : (
        <>
          <Box sx={{ height: DONUT_SIZE, mt: 1.5 }}>
            <Suspense fallback={null}>
              <GrowingDonut
                slices={slices}
                touched={touched}
                holeRadius={DONUT_HOLE_RADIUS}
                ringWidth={DONUT_SECTION_RADIUS}
                touchedRingWidth={DONUT_TOUCHED_SECTION_RADIUS}
                gap={DONUT_SECTION_GAP}
                size={DONUT_SIZE}
                onTouch={onTouch}
                title={`Diagram ${title}`}
              />
            </Suspense>
          </Box>
          <Box component="ul" sx={{ listStyle: 'none', m: 0, mt: 1, p: 0 }}>
            {model.legend.map((row, index) => (
              <Fragment key={row.key}>
                {index > 0 && <Divider component="li" aria-hidden />}
                <li>
                  <BreakdownRow
                    label={looks[row.key].label}
                    amount={rupiahFormat(row.amount)}
                    color={looks[row.key].color}
                    icon={looks[row.key].icon}
                    share={row.shareText}
                  />
                </li>
              </Fragment>
            ))}
          </Box>
        </>
      )}
    </Card>
  );
}

/**
 * The type of memo loses the type parameter K. The cast brings the generic signature back, so K is
 * still inferred at each use and looks is checked against model. At run time the value remains the
 * memoised component.
 */
export const RevenueDonutCard = memo(RevenueDonutCardView) as typeof RevenueDonutCardView;
