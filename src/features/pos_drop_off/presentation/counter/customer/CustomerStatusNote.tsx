// The note at the top of the customer card: who the order is booked on, or which
// registered customer the typed name and phone run into.
import { Box, Button, Typography } from '@mui/material';
import GroupsIcon from '@mui/icons-material/Groups';
import ReportProblemOutlinedIcon from '@mui/icons-material/ReportProblemOutlined';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import type { ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { customerStatusNote, tagFromTypedName } from '@/features/pos_drop_off/domain/counterForms/customer/customerNotes';
import { usePosDropOff, usePosDropOffNotifier } from '@/features/pos_drop_off/domain/state/usePosDropOff';
import { NoteTones } from '../counterColors';
import type { CustomerActions } from './useCustomerActions';

/**
 * The union of the entries of `NoteTones`, so a note takes its text, tint and border colours from
 * one entry and they stay matched.
 */
type Tone = (typeof NoteTones)[keyof typeof NoteTones];

/**
 * The frame shared by the notes below. The `status` role makes it a polite live region, so
 * assistive technology can announce a changed note without moving focus; the icon is hidden from
 * it as decoration. `minWidth: 0` lets long names and addresses wrap inside the flex row instead
 * of widening it.
 */
function Note({ tone, icon, children }: { tone: Tone; icon: ReactNode; children: ReactNode }) {
  return (
    <Box
      role="status"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.25,
        mb: 1.5,
        borderRadius: 2,
        bgcolor: tone.tint,
        border: 1,
        borderColor: tone.border,
        color: tone.text,
      }}
    >
      <Box sx={{ pt: '2px', display: 'flex' }} aria-hidden="true">
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/**
 * Decides nothing about which note applies: `customerStatusNote` returns one note or none from the
 * order's state, and the switch draws it by its `kind`. A button changes the order through the
 * holder, the selector then runs again, and the next note replaces this one.
 */
export function CustomerStatusNote({ actions }: { actions: CustomerActions }) {
  const holder = usePosDropOffNotifier();
  // The note's parts, compared one by one: a keystroke that changes none of them renders nothing.
  const note = usePosDropOff(useShallow(customerStatusNote));
  // Has to stay below the hooks, which React needs to be called in the same order on every render.
  if (!note) return null;

  switch (note.kind) {
    // Unlinking keeps name and phone as they are, so the same customer can come straight back as a
    // duplicate note.
    case 'linked':
      return (
        <Note tone={NoteTones.linked} icon={<VerifiedUserIcon fontSize="small" />}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="note" sx={{ fontWeight: 700 }}>{note.title}</Typography>
              <Typography variant="note">{note.detail}</Typography>
            </Box>
            <Button size="small" color="inherit" onClick={() => holder.clearSelectedCustomer()}>
              Lepas Tautan
            </Button>
          </Box>
        </Note>
      );
    // Purely informative: the name is stored without a question, so there is no button.
    case 'collectiveNew':
      return (
        <Note tone={NoteTones.collective} icon={<GroupsIcon fontSize="small" />}>
          <Typography variant="note">{note.title}</Typography>
        </Note>
      );
    // Two ways to settle it, both linking the number's owner. The first keeps the typed name as
    // part of the tag: "Ani" with tag "Tas Biru" gives "Ani - Tas Biru". The second lets the typed
    // name go.
    case 'phoneConflict':
      return (
        <Note tone={NoteTones.warning} icon={<ReportProblemOutlinedIcon fontSize="small" />}>
          <Typography variant="note" sx={{ fontWeight: 700 }}>{note.title}</Typography>
          <Typography variant="hint" sx={{ mt: 0.5 }}>{note.detail}</Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
            <Button
              size="small"
              variant="contained"
              color="warning"
              onClick={() => {
                // Taken before linking: linking writes the registered name over the typed one.
                const tag = tagFromTypedName(holder.state.customerName, holder.state.customerTag);
                // Link first, tag second: the tag worked out above is written last, so it is the
                // value that stands whatever linking does to the order.
                actions.applySelectedCustomer(note.customer);
                holder.updateCustomerTag(tag);
              }}
            >
              Jadikan Penanda Nota Ini
            </Button>
            <Button size="small" variant="outlined" color="inherit" onClick={() => actions.applySelectedCustomer(note.customer)}>
              Pakai Nama Terdaftar
            </Button>
          </Box>
        </Note>
      );
    // One button suffices, as it links the registered customer the note describes; no tag is made
    // from the typed name here.
    case 'duplicate':
      return (
        <Note tone={NoteTones.warning} icon={<ReportProblemOutlinedIcon fontSize="small" />}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="note" sx={{ fontWeight: 700 }}>{note.title}</Typography>
              <Typography variant="note">{note.detail}</Typography>
            </Box>
            <Button size="small" variant="contained" color="warning" onClick={() => actions.applySelectedCustomer(note.customer)}>
              Gunakan Data
            </Button>
          </Box>
        </Note>
      );
  }
}
