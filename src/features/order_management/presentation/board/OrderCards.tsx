// The board's two cards: a counter order's three lines and a self-service run's two.
import { memo } from 'react';
import { Box, Card, CardActionArea, Typography } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import AlarmIcon from '@mui/icons-material/Alarm';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useSettings } from '@/core/state/AppContainer';
import type { BoardOrder } from '@/features/order_management/domain/board/boardOrder';
import { ORDER_MARK_COLORS, type ValueColor } from '@/features/order_management/domain/orderColors';
import { cardAlert, cardOutline, cardTimeText, grandTotalText, hasPhoto, paymentBadge } from '@/features/order_management/domain/board/orderCardView';
import { getServiceColor, getSelfServiceStatusColor, getStatusLabel } from '@/features/order_management/domain/orderVocabulary';
import { tintOf } from '@/app/theme/mix';

/** A value's badge: its text in the value's text shade on a light tint of its colour. */
export function ValueBadge({ text, color, dot = false }: { text: string; color: ValueColor; dot?: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: 1,
        bgcolor: tintOf(color.main, 12),
        color: color.text,
        fontSize: 'tiny.fontSize',
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {dot && <Box component="span" aria-hidden="true" sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: color.main }} />}
      {text}
    </Box>
  );
}

function Total({ order }: { order: BoardOrder }) {
  return (
    <Typography component="span" sx={{ fontWeight: 700, color: 'primary.main', whiteSpace: 'nowrap', fontSize: 'price.fontSize' }}>
      {grandTotalText(order)}
    </Typography>
  );
}

const line = { display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 } as const;
// The action area is a button, which centres its content: one full-width column keeps the
// total and the badges at the card's right end and lets long names shrink to an ellipsis.
const actionArea = { p: 1.5, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 0.75 } as const;

interface CardProps {
  order: BoardOrder;
  onOpen: (order: BoardOrder) => void;
}

export const DropOffCard = memo(function DropOffCard({ order, onOpen }: CardProps) {
  const settings = useSettings();
  const stage = order.states.serviceStatus;
  const stageColor = getServiceColor(stage);
  const payment = paymentBadge(order);
  const alert = cardAlert(order);
  const tag = order.customerTag;
  const outline = cardOutline(order);
  const name = order.customerName;
  return (
    <Card sx={{ border: `${outline.width}px solid ${outline.color}` }}>
      <CardActionArea onClick={() => onOpen(order)} aria-label={`Order ${order.orderNumber} ${name}`} sx={actionArea}>
        <Box sx={line}>
          <Typography component="span" noWrap sx={{ fontWeight: 700, flexShrink: 1, minWidth: 0 }}>
            {name}
          </Typography>
          {tag !== '' && (
            <Box component="span" sx={{ px: 0.75, borderRadius: 1, fontSize: 'micro.fontSize', fontWeight: 700, bgcolor: tintOf(ORDER_MARK_COLORS.tagChip.main, 18), color: ORDER_MARK_COLORS.tagChip.text }}>
              {tag}
            </Box>
          )}
          <Box sx={{ flex: 1 }} />
          <Total order={order} />
        </Box>
        <Box sx={line}>
          <Typography component="span" variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {`${order.orderNumber} • ${cardTimeText(order.createdAt)}`}
          </Typography>
          <ValueBadge text={payment.text} color={payment.color} />
        </Box>
        <Box sx={line}>
          <ValueBadge text={getStatusLabel(stage)} color={stageColor} dot />
          <Typography component="span" variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {order.packageName}
          </Typography>
          {alert === 'pendingCancel' && <WarningAmberIcon aria-label="Menunggu persetujuan batal" role="img" fontSize="small" sx={{ color: ORDER_MARK_COLORS.pendingCancelIcon }} />}
          {alert === 'overdue' && <AlarmIcon aria-label="Perlu follow-up" role="img" fontSize="small" sx={{ color: ORDER_MARK_COLORS.overdueIcon }} />}
          {hasPhoto(settings, order) && <CameraAltIcon aria-label="Ada foto" role="img" fontSize="small" sx={{ color: 'secondary.main' }} />}
          <ChevronRightIcon aria-hidden="true" fontSize="small" sx={{ color: 'text.secondary' }} />
        </Box>
      </CardActionArea>
    </Card>
  );
});

export const SelfServiceCard = memo(function SelfServiceCard({ order, onOpen }: CardProps) {
  const status = order.selfServiceStatus;
  const number = order.orderNumber;
  return (
    <Card sx={{ border: `1px solid ${ORDER_MARK_COLORS.idleOutline}` }}>
      <CardActionArea onClick={() => onOpen(order)} aria-label={`Transaksi ${number}`} sx={actionArea}>
        <Box sx={line}>
          <QrCode2Icon aria-hidden="true" fontSize="small" sx={{ color: 'primary.main' }} />
          <Typography component="span" noWrap sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
            {number}
          </Typography>
          <Total order={order} />
        </Box>
        <Box sx={line}>
          <Typography component="span" variant="body2" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {`${order.machineName} · ${order.programName} • ${cardTimeText(order.createdAt)}`}
          </Typography>
          <ValueBadge text={status} color={getSelfServiceStatusColor(status)} />
          <ChevronRightIcon aria-hidden="true" fontSize="small" sx={{ color: 'text.secondary' }} />
        </Box>
      </CardActionArea>
    </Card>
  );
});

