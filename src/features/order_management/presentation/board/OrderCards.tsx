// The board's two cards: a counter order's three lines and a self-service run's two.
import { memo } from 'react';
import type { CSSObject } from '@emotion/react';
import { Card, CardActionArea } from '@mui/material';
import { styled, type Theme } from '@mui/material/styles';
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
import { rulesOnce } from '@/core/widgets/themeRules';

// One class for every badge, its colours inline: a board change draws dozens of badges, and an
// `sx` would be worked out again for each of them.
const BadgeRoot = styled('span')(({ theme }) => ({
  display: 'inline-flex',
  alignItems: 'center',
  gap: theme.spacing(0.5),
  padding: theme.spacing(0.25, 1),
  borderRadius: theme.shape.borderRadius,
  fontSize: theme.typography.tiny.fontSize,
  fontWeight: 700,
  whiteSpace: 'nowrap',
  '& > .value-badge-dot': { width: 6, height: 6, borderRadius: '50%' },
}));

/** A value's badge: its text in the value's text shade on a light tint of its colour. */
export function ValueBadge({ text, color, dot = false }: { text: string; color: ValueColor; dot?: boolean }) {
  return (
    <BadgeRoot style={{ backgroundColor: tintOf(color.main, 12), color: color.text }}>
      {dot && <span aria-hidden="true" className="value-badge-dot" style={{ backgroundColor: color.main }} />}
      {text}
    </BadgeRoot>
  );
}

const NO_WRAP = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// A list change draws a dozen cards at once, and each `sx` is worked out again on every
// render: the card's parts are styled by the one class of its action area instead, with
// only a card's own colours inline. The action area is a button, which centres its content:
// one full-width column keeps the total and the badges at the card's right end and lets
// long names shrink to an ellipsis.
function cardAreaRules(theme: Theme) {
  const body1 = theme.typography.body1 as CSSObject;
  const body2 = theme.typography.body2 as CSSObject;
  return {
    padding: theme.spacing(1.5),
    display: 'grid',
    gridTemplateColumns: 'minmax(0, 1fr)',
    gap: theme.spacing(0.75),
    '& .card-line': { display: 'flex', alignItems: 'center', gap: theme.spacing(1), minWidth: 0 },
    '& .card-fill': { flex: 1 },
    '& .card-name': { margin: 0, ...body1, ...NO_WRAP, fontWeight: 700, flexShrink: 1, minWidth: 0 },
    '& .card-number': { margin: 0, ...body1, ...NO_WRAP, fontWeight: 700, flex: 1, minWidth: 0 },
    '& .card-text': { margin: 0, ...body2, ...NO_WRAP, flex: 1, minWidth: 0 },
    '& .card-total': {
      margin: 0,
      ...body1,
      fontWeight: 700,
      color: theme.palette.primary.main,
      whiteSpace: 'nowrap',
      fontSize: theme.typography.price.fontSize,
    },
    '& .card-tag': {
      paddingLeft: theme.spacing(0.75),
      paddingRight: theme.spacing(0.75),
      borderRadius: theme.shape.borderRadius,
      fontSize: theme.typography.micro.fontSize,
      fontWeight: 700,
      backgroundColor: tintOf(ORDER_MARK_COLORS.tagChip.main, 18),
      color: ORDER_MARK_COLORS.tagChip.text,
    },
    '& .card-chevron': { color: theme.palette.text.secondary },
    '& .card-photo': { color: theme.palette.secondary.main },
    '& .card-kind': { color: theme.palette.primary.main },
  };
}

// The rules are the same for every card of a theme: written out once, not on every render.
const CardArea = styled(CardActionArea)(rulesOnce(cardAreaRules));

function Total({ order }: { order: BoardOrder }) {
  return <span className="card-total">{grandTotalText(order)}</span>;
}

interface CardProps {
  order: BoardOrder;
  onOpen: (order: BoardOrder) => void;
}

export const DropOffCard = memo(function DropOffCard({ order, onOpen }: CardProps) {
  const settings = useSettings();
  const stage = order.states.serviceStatus;
  const payment = paymentBadge(order);
  const alert = cardAlert(order);
  const tag = order.customerTag;
  const outline = cardOutline(order);
  const name = order.customerName;
  return (
    <Card style={{ border: `${outline.width}px solid ${outline.color}` }}>
      <CardArea onClick={() => onOpen(order)} aria-label={`Order ${order.orderNumber} ${name}`}>
        <div className="card-line">
          <span className="card-name">{name}</span>
          {tag !== '' && <span className="card-tag">{tag}</span>}
          <div className="card-fill" />
          <Total order={order} />
        </div>
        <div className="card-line">
          <span className="card-text">{`${order.orderNumber} • ${cardTimeText(order.createdAt)}`}</span>
          <ValueBadge text={payment.text} color={payment.color} />
        </div>
        <div className="card-line">
          <ValueBadge text={getStatusLabel(stage)} color={getServiceColor(stage)} dot />
          <span className="card-text">{order.packageName}</span>
          {alert === 'pendingCancel' && <WarningAmberIcon aria-label="Menunggu persetujuan batal" role="img" fontSize="small" style={{ color: ORDER_MARK_COLORS.pendingCancelIcon }} />}
          {alert === 'overdue' && <AlarmIcon aria-label="Perlu follow-up" role="img" fontSize="small" style={{ color: ORDER_MARK_COLORS.overdueIcon }} />}
          {hasPhoto(settings, order) && <CameraAltIcon aria-label="Ada foto" role="img" fontSize="small" className="card-photo" />}
          <ChevronRightIcon aria-hidden="true" fontSize="small" className="card-chevron" />
        </div>
      </CardArea>
    </Card>
  );
});

export const SelfServiceCard = memo(function SelfServiceCard({ order, onOpen }: CardProps) {
  const status = order.selfServiceStatus;
  const number = order.orderNumber;
  return (
    <Card style={{ border: `1px solid ${ORDER_MARK_COLORS.idleOutline}` }}>
      <CardArea onClick={() => onOpen(order)} aria-label={`Transaksi ${number}`}>
        <div className="card-line">
          <QrCode2Icon aria-hidden="true" fontSize="small" className="card-kind" />
          <span className="card-number">{number}</span>
          <Total order={order} />
        </div>
        <div className="card-line">
          <span className="card-text">{`${order.machineName} · ${order.programName} • ${cardTimeText(order.createdAt)}`}</span>
          <ValueBadge text={status} color={getSelfServiceStatusColor(status)} />
          <ChevronRightIcon aria-hidden="true" fontSize="small" className="card-chevron" />
        </div>
      </CardArea>
    </Card>
  );
});
