// One audit log entry: what was done, by whom, on which machine, and when.
import { memo } from 'react';
import { alpha, Box, Card, CardActionArea, Divider, Stack, Typography } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import TagIcon from '@mui/icons-material/Tag';
import { AuditActionColors, AuditLogColors } from '../staffColors';
import type { AuditLogEntryRecord } from '@/features/staff_management/domain/auditLogEntry';
import { getActionColor, getActionIcon } from '@/features/staff_management/domain/auditLogRules';
import { AUDIT_ICONS } from './auditIcons';

/**
 * The entry is handed back through onOpen, so the list can give one and the same function to every
 * card instead of a closure for each, which memo would see as a changed prop.
 */
interface Props {
  entry: AuditLogEntryRecord;
  onOpen: (entry: AuditLogEntryRecord) => void;
}

/**
 * Common look of the machine and activation badges. It is spread first in their sx, so the colours
 * and margins written after it win. The const assertion keeps values such as 'inline-flex' as
 * literal types, which sx requires.
 */
const badge = { px: 0.75, py: 0.25, borderRadius: 1, fontSize: 'tiny.fontSize', fontWeight: 700, display: 'inline-flex', alignItems: 'center', gap: 0.25 } as const;

/**
 * With memo a card renders again only when its entry or onOpen changes by reference, which spares
 * the list work while the user types a search. The whole card is one button, and its aria-label
 * replaces the inner text as the accessible name; the screen's tests find cards by that name, "Log
 * " followed by the summary.
 */
export const AuditLogCard = memo(function AuditLogCard({ entry, onOpen }: Props) {
  // The lookup has two steps: the rule turns action and resource into a key, and the table turns
  // the key into a component. A new key in the rules therefore needs an entry in the table too.
  // The capital letter lets JSX treat the variable as a component.
  const Icon = AUDIT_ICONS[getActionIcon(entry.action, entry.resource)];
  // This has to be a real colour value, not a theme path such as 'primary.main', because alpha
  // below computes the 12 percent tint of the circle from it.
  const colour = AuditActionColors[getActionColor(entry.action, entry.resource)];
  // Null means that the entry has no activation count, and the badge is left out. With 3
  // activations today and 41 in total the text reads "Ke-3 hari ini (Tot 41)". The badge may take
  // up to 40 percent of the row, so a long one cannot squeeze out the summary.
  const activation = entry.activationBadge;
  return (
    <Card variant="outlined">
      <CardActionArea onClick={() => onOpen(entry)} aria-label={`Log ${entry.summary}`} sx={{ p: 1.5 }}>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
          <Box sx={{ width: 40, height: 40, borderRadius: '50%', flexShrink: 0, display: 'grid', placeItems: 'center', bgcolor: alpha(colour, 0.12) }}>
            <Icon aria-hidden="true" sx={{ color: colour }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{entry.summary}</Typography>
            <Typography variant="body2" sx={{ color: 'text.detail', overflowWrap: 'anywhere' }}>
              {entry.byLine}
            </Typography>
            {entry.hasMachine && (
              <Box component="span" sx={{ ...badge, mt: 0.5, color: AuditLogColors.machineBadge.text, bgcolor: AuditLogColors.machineBadge.tint }}>
                <TagIcon aria-hidden="true" sx={{ fontSize: 'small.fontSize' }} />
                {`No. Mesin: ${entry.machineCode}`}
              </Box>
            )}
          </Box>
          {activation !== null && (
            <Box component="span" sx={{ ...badge, flexShrink: 0, maxWidth: '40%', color: AuditLogColors.activationBadge.text, bgcolor: AuditLogColors.activationBadge.tint }}>
              {activation}
            </Box>
          )}
        </Stack>
        <Divider sx={{ my: 1 }} />
        <Stack direction="row" spacing={0.75} sx={{ alignItems: 'center' }}>
          <AccessTimeIcon aria-hidden="true" sx={{ fontSize: 'label.fontSize', color: 'text.detail' }} />
          <Typography variant="body2" noWrap sx={{ flex: 1, minWidth: 0, color: 'text.detail' }}>
            {entry.timeText}
          </Typography>
          <Typography variant="body2" sx={{ color: AuditLogColors.detailLink, fontWeight: 700, flexShrink: 0 }}>
            Detail ➔
          </Typography>
        </Stack>
      </CardActionArea>
    </Card>
  );
});
