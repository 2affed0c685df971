// The read-only sheet of a self-service machine run.
import { Box, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { BottomSheet } from '@/core/widgets/sheets/BottomSheet';
import type { BoardOrder } from '@/features/order_management/domain/board/boardOrder';
import { grandTotalText, sheetTimeText } from '@/features/order_management/domain/board/orderCardView';
import { getSelfServiceStatusColor } from '@/features/order_management/domain/orderVocabulary';
import { ORDER_MARK_COLORS } from '@/features/order_management/domain/orderColors';
import { ValueBadge } from '../board/OrderCards';
import { SheetHeader } from '@/core/widgets/sheets/SheetHeader';

/**
 * A null order closes the sheet, so one prop carries both the open state and the content. The
 * content is guarded by the same value, which lets the lines inside read the order's fields
 * without checks of their own.
 */
export function SelfServiceDetailSheet({ order, onClose }: { order: BoardOrder | null; onClose: () => void }) {
  // The fallback only gives `status` a value while the sheet is closed. The badge that shows it is
  // drawn only with an order, so 'CREATED' appears on screen just when it is the order's own
  // status.
  const status = order ? order.selfServiceStatus : 'CREATED';
  // Read above the null check on the order because hooks must run in the same order on each
  // render. An early return for a null order placed before this line would break that as soon as
  // the sheet opened.
  const theme = useTheme();
  return (
    <BottomSheet open={order !== null} onClose={onClose} handle aria-labelledby="self-service-title">
      {order && (
        <Box sx={{ px: 2.5, pb: 3, display: 'grid', gap: 1.25 }}>
          <SheetHeader
            icon={<QrCode2Icon aria-hidden="true" sx={{ color: 'primary.main' }} />}
            title={order.orderNumber}
            titleId="self-service-title"
            actions={<ValueBadge text="SELF SERVICE" color={{ main: ORDER_MARK_COLORS.filterSet, text: theme.palette.primary.dark }} />}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AccessTimeIcon fontSize="small" aria-hidden="true" sx={{ color: 'text.secondary' }} />
            <Typography variant="body2">{`Tgl Transaksi: ${sheetTimeText(order.createdAt)}`}</Typography>
          </Box>
          <Divider />
          <Typography>{`Mesin: ${order.machineName}`}</Typography>
          <Typography>{`Program: ${order.programName}`}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <ValueBadge text={status} color={getSelfServiceStatusColor(status)} />
            <Box sx={{ flex: 1 }} />
            <Typography sx={{ fontWeight: 700, color: 'primary.main', fontSize: 'amount.fontSize' }}>{grandTotalText(order)}</Typography>
          </Box>
        </Box>
      )}
    </BottomSheet>
  );
}
