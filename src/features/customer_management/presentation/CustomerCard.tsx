// One customer of the register. A tap on the card, or "Member", opens the member sheet.
import { memo } from 'react';
import { Avatar, Box, Button, Card, CardActionArea, Stack, Typography } from '@mui/material';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import CardMembershipOutlinedIcon from '@mui/icons-material/CardMembershipOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { CustomerColors } from '../domain/customerColors';
import { MoneyText } from '@/core/widgets/MoneyText';
import { avatarLetter, CARD_NAME_DEFAULT, type Customer } from '../domain/customerRecord';
import { TierBadge } from './TierBadge';

/**
 * Both callbacks take the customer object itself, not an id. The card hands back the one it was
 * given, so a parent can share one pair of functions between its rows instead of building a
 * closure per customer.
 */
interface Props {
  customer: Customer;
  /**
   * Reached from two places, the card's tap area and the "Member" button. The button column stands
   * beside the tap area, not inside it, so a tap on a button does not also count as a tap on the
   * card.
   */
  onMember: (customer: Customer) => void;
  onChat: (customer: Customer) => void;
}

// Compact buttons on the right, so the name keeps at least half of the card's width.
const ACTION_SX = { px: 1, py: 0.5, minWidth: 0, whiteSpace: 'nowrap', fontSize: 'label.fontSize', '& .MuiButton-startIcon': { mr: 0.5 } } as const;

/**
 * memo compares the three props by reference, so a card skips its render only while the customer
 * object and both callbacks stay the same. A new arrow function from the parent on each render
 * would redraw the visible cards on each keystroke, and a customer changed in place would not be
 * redrawn at all.
 */
export const CustomerCard = memo(function CustomerCard({ customer: c, onMember, onChat }: Props) {
  // The avatar letter is taken from this same text, so a customer without a name gets the default
  // in both places and the two cannot disagree.
  const name = c.nameOr(CARD_NAME_DEFAULT);
  // Points are drawn even at 0, the prepaid balance only above 0, and the address only if
  // something is left after trimming. An address of three spaces therefore leaves no row with a
  // lone pin icon.
  return (
    <Card variant="outlined" sx={{ display: 'flex', alignItems: 'stretch' }}>
      <CardActionArea
        onClick={() => onMember(c)}
        sx={{ flex: 1, minWidth: '50%', p: 1.5, display: 'flex', gap: 1.5, alignItems: 'flex-start', justifyContent: 'flex-start' }}
      >
        <Avatar aria-hidden sx={{ bgcolor: 'primary.main' }}>{avatarLetter(name)}</Avatar>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          {/* A long name pushes the tier badge to the next line rather than being cut short. */}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700, minWidth: 0, maxWidth: '100%' }}>{name}</Typography>
            <TierBadge tier={c.memberTier} />
          </Box>
          <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', color: 'text.secondary' }}>
            <PhoneOutlinedIcon sx={{ fontSize: 14 }} />
            <Typography variant="body2" noWrap>{c.shownPhone}</Typography>
          </Stack>
          <Stack direction="row" sx={{ flexWrap: 'wrap', columnGap: 1.5 }}>
            <Typography variant="body2" sx={{ color: CustomerColors.points.text, fontWeight: 600 }}>{`★ ${c.loyaltyPoints} Poin`}</Typography>
            {c.prepaidBalance > 0 && (
              <Typography variant="body2" sx={{ color: CustomerColors.prepaid.text, fontWeight: 600 }}>
                Prepaid: <MoneyText amount={c.prepaidBalance} />
              </Typography>
            )}
          </Stack>
          {c.address.trim() !== '' && (
            <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center', color: 'text.secondary' }}>
              <PlaceOutlinedIcon sx={{ fontSize: 14 }} />
              <Typography variant="body2" noWrap>{c.address}</Typography>
            </Stack>
          )}
        </Box>
      </CardActionArea>
      <Stack spacing={1} sx={{ py: 1.5, pr: 1.5, justifyContent: 'center', flexShrink: 0 }}>
        <Button
          size="small"
          variant="contained"
          startIcon={<ChatOutlinedIcon />}
          sx={{ ...ACTION_SX, bgcolor: CustomerColors.chatButton.main }}
          onClick={() => onChat(c)}
        >
          CRM WA
        </Button>
        <Button size="small" variant="outlined" startIcon={<CardMembershipOutlinedIcon />} sx={ACTION_SX} onClick={() => onMember(c)}>
          Member
        </Button>
      </Stack>
    </Card>
  );
});
