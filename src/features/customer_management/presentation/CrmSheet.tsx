// The chat follow-up: two prepared messages or the user's own, sent through WhatsApp.
import { useState } from 'react';
import  { Avatar, Box, Button, Card, CardActionArea, Stack, TextField, Typography } from '@mui/material';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import RepeatIcon from '@mui/icons-material/Repeat';
import SendIcon from '@mui/icons-material/Send';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { CustomerColors } from '../domain/customerColors';
import { BottomSheet } from '@/core/widgets/sheets/BottomSheet';
import type { CrmTemplate } from '../domain/crmMessage';
import { CARD_NAME_DEFAULT, type Customer } from '../domain/customerRecord';
import { useCrmSender } from './useCrmSender';
import { useKeyboardInset } from './useKeyboardInset';
import { SheetHeader } from '@/core/widgets/sheets/SheetHeader';

interface Props {
  customer: Customer;
  onClose: () => void;
}

/**
 * One tappable card for a prepared message. The whole card is the button, so the send icon at its
 * end is only a sign and has no handler of its own. The main colour serves the border and icons,
 * the text colour the title.
 */
function TemplateCard(props: { color: { main: string; text: string }; icon: React.ReactNode; title: string; subtitle: string; onPick: () => void }) {
  return (
    <Card variant="outlined" sx={{ borderColor: props.color.main }}>
      <CardActionArea onClick={props.onPick} sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'center' }}>
        <Box sx={{ color: props.color.main, display: 'flex' }}>{props.icon}</Box>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700, color: props.color.text }}>{props.title}</Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>{props.subtitle}</Typography>
        </Box>
        <SendIcon sx={{ color: props.color.main }} />
      </CardActionArea>
    </Card>
  );
}

/**
 * Both cards and the custom button end in pick, which is the one place where the sheet closes and
 * a message is sent. The only state is the user's own text; the prepared messages are chosen by
 * their template key and their wording is not held here.
 */
export function CrmSheet({ customer, onClose }: Props) {
  const send = useCrmSender();
  // Added to the 20px of bottom padding below, so a value of 300 gives 320px and leaves room under
  // the last button.
  const inset = useKeyboardInset();
  const [custom, setCustom] = useState('');
  // The sheet is told to close before the message is sent. Customer, template and text come from
  // this call and its render, so sending does not read the sheet's state afterwards. The text is
  // passed for 'CUSTOM' only; the two prepared templates leave it undefined.
  const pick = (template: CrmTemplate, text?: string) => {
    onClose();
    send(customer, template, text);
  };
  // The id in aria-labelledby must stay equal to the header's titleId, or the sheet loses its
  // accessible name.
  return (
    <BottomSheet open onClose={onClose} height="auto" maxHeight={1} aria-labelledby="crm-sheet-title" contentSx={{ p: 2.5, pb: `${20 + inset}px` }}>
      <Stack spacing={2}>
        <SheetHeader
          icon={
            <Avatar sx={{ bgcolor: 'success.light', color: 'success.dark' }}>
              <ChatOutlinedIcon />
            </Avatar>
          }
          title="Follow-up CRM WhatsApp"
          titleId="crm-sheet-title"
          subtitle={`${customer.nameOr(CARD_NAME_DEFAULT)} • ${customer.shownPhone}`}
          onClose={onClose}
        />
        <Typography sx={{ fontWeight: 600 }}>Pilih Template CRM / Follow-up:</Typography>
        <TemplateCard
          color={CustomerColors.blue}
          icon={<RepeatIcon />}
          title="Pengingat Repeat Order"
          subtitle="Ajak pelanggan mencuci kembali pakaian kotor yang sudah menumpuk."
          onPick={() => pick('REPEAT_ORDER')}
        />
        <TemplateCard
          color={CustomerColors.complaint}
          icon={<SupportAgentIcon />}
          title="Follow-Up & Tangani Keluhan"
          subtitle="Tanyakan kepuasan hasil cucian & tangani komplain pelanggan secara proaktif."
          onPick={() => pick('COMPLAINT')}
        />
        <Typography sx={{ fontWeight: 600 }}>Atau Tulis Pesan Kustom:</Typography>
        <TextField
          multiline
          rows={3}
          value={custom}
          onChange={(e) => setCustom(e.target.value)}
          placeholder="Tulis pesan khusus untuk customer ini..."
          slotProps={{ htmlInput: { 'aria-label': 'Pesan kustom' } }}
        />
        <Button
          fullWidth
          variant="contained"
          startIcon={<SendIcon />}
          sx={{ bgcolor: CustomerColors.chatButton.main }}
          onClick={() => {
            // Trimmed first, so a message of spaces or line breaks does nothing and leaves the
            // sheet open, while " Halo " is sent as "Halo".
            const text = custom.trim();
            if (text !== '') pick('CUSTOM', text);
          }}
        >
          Kirim Pesan Kustom via WhatsApp
        </Button>
      </Stack>
    </BottomSheet>
  );
}
