// One controller stack of the register: its machines, its topic and what can be done to it.
import { Avatar, Box, Button, Card, Chip, Divider, IconButton, Tooltip, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DryCleaningOutlinedIcon from '@mui/icons-material/DryCleaningOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import LocalLaundryServiceOutlinedIcon from '@mui/icons-material/LocalLaundryServiceOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import TuneIcon from '@mui/icons-material/Tune';
import { alpha } from '@mui/material/styles';
import { MachineRegistryColors } from '../registryColors';
import type { MachineRecord } from '@/features/machine_control/domain/machineHealthSource';
import { machineRowView, stackCardView, type RegistryStatusTone, type TopicGroup } from '@/features/machine_control/domain/registry/registryStacks';

/**
 * Keyed by the tone type, so a newly added tone fails to compile until it has a look here. The
 * background is a faint tint, with 0.15 meaning 15 percent opacity, and the text uses a separate
 * colour meant for lettering.
 */
const STATUS_LOOK: Record<RegistryStatusTone, { color: string; bgcolor: string }> = {
  running: { color: MachineRegistryColors.activeText, bgcolor: alpha(MachineRegistryColors.active, 0.15) },
  available: { color: MachineRegistryColors.availableText, bgcolor: alpha(MachineRegistryColors.available, 0.15) },
  other: { color: MachineRegistryColors.idleText, bgcolor: alpha(MachineRegistryColors.idle, 0.2) },
};

/**
 * Holds no state and sends no requests. The callbacks take no arguments because StackCard has
 * already bound them to this row.
 */
function MachineRow({ row, onEdit, onDelete }: { row: MachineRecord; onEdit: () => void; onDelete: () => void }) {
  const view = machineRowView(row);
  // There are only two looks: whatever machineRowView does not mark as a washer gets the dryer
  // colour and icon.
  const tint = view.isWasher ? MachineRegistryColors.washer : MachineRegistryColors.dryer;
  // The capital letter matters, since JSX treats a lowercase name as an HTML tag and not as a
  // component held in a variable.
  const Icon = view.isWasher ? LocalLaundryServiceOutlinedIcon : DryCleaningOutlinedIcon;
  // The minWidth 0 on the nested boxes lets a long name shrink to an ellipsis instead of pushing
  // the buttons out of the row. The full name remains in the aria-label, and the detail text
  // wraps.
  return (
    <Box component="li" aria-label={view.name} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1 }}>
      <Box sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: 2, display: 'grid', placeItems: 'center', bgcolor: alpha(tint, 0.12) }}>
        <Icon sx={{ color: tint }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700, minWidth: 0 }}>
            {view.name}
          </Typography>
          <Chip size="small" label={view.status} sx={{ ...STATUS_LOOK[view.statusTone], fontWeight: 700, height: 20, fontSize: 'micro.fontSize' }} />
        </Box>
        <Typography variant="small" component="p" sx={{ color: 'text.secondary', wordBreak: 'break-word' }}>
          {view.detail}
        </Typography>
      </Box>
      <Tooltip title="Edit Mesin, Cabang & Topic MQTT">
        <IconButton aria-label="Edit Mesin, Cabang & Topic MQTT" onClick={onEdit} sx={{ color: MachineRegistryColors.active }}>
          <EditOutlinedIcon />
        </IconButton>
      </Tooltip>
      <Tooltip title="Hapus Mesin">
        <IconButton aria-label="Hapus Mesin" onClick={onDelete} sx={{ color: MachineRegistryColors.stop }}>
          <DeleteOutlineIcon />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/**
 * Purely a view: every button reports to the screen, which owns the dialogs, the confirmation and
 * the requests.
 */
export function StackCard({
  group,
  position,
  onEditTopic,
  onAddUnit,
  onEdit,
  onDelete,
}: {
  group: TopicGroup;
  /**
   * Counted from 1 and taken from the card's place in the list, so it is not a lasting identifier.
   * If the first of three groups goes away, the former second one is shown as Stack #1.
   */
  position: number;
  onEditTopic: () => void;
  /**
   * Receives the topic the new unit should start with, so it joins this stack.
   */
  onAddUnit: (presetTopic: string) => void;
  onEdit: (row: MachineRecord) => void;
  onDelete: (row: MachineRecord) => void;
}) {
  const card = stackCardView(group, position);
  // For position 3 with two washers and one dryer this reads "Stack #3 (2 Washer, 1 Dryer)".
  const title = `Stack #${position} (${card.washers} Washer, ${card.dryers} Dryer)`;
  // The outlet line is dropped entirely when there is no name. The topic may break at any
  // character, as a long one can have no spaces, and it stays selectable for copying. Row keys
  // join the id with the index, so two rows with id 7 become "7-0" and "7-1" and do not collide.
  // The price is that removing a row changes the keys of those after it and remounts them, which
  // loses nothing because the rows keep no state of their own.
  return (
    <Card component="section" aria-label={`Stack #${position}`} variant="outlined" sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
        <Avatar sx={{ bgcolor: MachineRegistryColors.active, color: 'common.white', fontWeight: 700, fontSize: 'label.fontSize' }}>{`S${position}`}</Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          {card.outletName !== null && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
              <StorefrontOutlinedIcon sx={{ fontSize: 16, color: MachineRegistryColors.outletTag }} />
              <Typography variant="small" noWrap sx={{ color: MachineRegistryColors.outletTagText, fontWeight: 600 }}>
                {card.outletName}
              </Typography>
            </Box>
          )}
          <Typography variant="small" component="p" sx={{ color: MachineRegistryColors.activeText, userSelect: 'text', wordBreak: 'break-all', mt: 0.5 }}>
            {card.topicLine}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1.5 }}>
        <Button size="small" variant="outlined" startIcon={<TuneIcon />} onClick={onEditTopic}>
          Ubah Topic Stack
        </Button>
        <Button size="small" variant="outlined" startIcon={<AddCircleOutlineIcon />} onClick={() => onAddUnit(card.presetTopic)}>
          Tambah Unit ke Stack
        </Button>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {group.rows.map((row, index) => (
          <MachineRow key={`${String(row.id)}-${index}`} row={row} onEdit={() => onEdit(row)} onDelete={() => onDelete(row)} />
        ))}
      </Box>
    </Card>
  );
}
