// One employee on the staff screen: who, which role, where, and the actions the viewer
// may take on the account.
import { memo, useState } from 'react';
import { Avatar, Box, Card, Chip, IconButton, Menu, MenuItem, Stack, Typography } from '@mui/material';
import AdminPanelSettingsOutlinedIcon from '@mui/icons-material/AdminPanelSettingsOutlined';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PublicIcon from '@mui/icons-material/Public';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { StaffColors } from './staffColors';
import { formatRoleLabel, type EmployeeRecord } from '../domain/employeeRecord';
import { roleKind } from '../domain/employeeForm';

/**
 * Every callback receives the employee it was picked for, so one object can serve many cards. Keep
 * that object stable between renders: the card is memoised and compares it by reference.
 */
export interface EmployeeActions {
  edit: (employee: EmployeeRecord) => void;
  move: (employee: EmployeeRecord) => void;
  toggleStatus: (employee: EmployeeRecord) => void;
  /**
   * May be asynchronous, but the card does not wait for the result, so an implementation has to
   * handle its own failures.
   */
  resetPassword: (employee: EmployeeRecord) => void | Promise<void>;
}

/**
 * The label and the permissions arrive already decided, which keeps the rules out of the card.
 */
interface Props {
  employee: EmployeeRecord;
  outletLabel: string;
  /**
   * Controls just the OUTLET MANUAL badge; it has no effect on the menu.
   */
  manualOutlet: boolean;
  canManage: boolean;
  /**
   * Counts only together with canManage, because the move entry sits inside the menu that
   * canManage unlocks.
   */
  canMove: boolean;
  actions: EmployeeActions;
}

/**
 * Indexed by the result of roleKind, so a new kind needs an entry here; without one the
 * destructuring in the card would throw.
 */
const ROLE_ICON = {
  global: { Icon: PublicIcon, colors: StaffColors.globalRole },
  multi: { Icon: AdminPanelSettingsOutlinedIcon, colors: StaffColors.multiRole },
  single: { Icon: StorefrontOutlinedIcon, colors: StaffColors.singleRole },
} as const;

/**
 * memo compares props shallowly: a changed employee must arrive as a new object, or the card keeps
 * its old content.
 */
export const EmployeeCard = memo(function EmployeeCard({ employee, outletLabel, manualOutlet, canManage, canMove, actions }: Props) {
  // Holds the anchor element and the open state in one: null means the menu is closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const title = employee.name ?? 'Karyawan';
  // A null name has already become 'Karyawan' and gives 'K', but an empty name stays empty. It
  // needs its own case because title[0] would be undefined there.
  const letter = title === '' ? '?' : title[0].toUpperCase();
  const avatar = employee.isActive ? StaffColors.avatarActive : StaffColors.avatarInactive;
  // Colours follow isActive while the chip prints the status text itself, so differing inactive
  // statuses share one colour set but keep their own wording.
  const status = employee.isActive ? StaffColors.statusActive : StaffColors.statusOther;
  const { Icon, colors } = ROLE_ICON[roleKind(employee.role)];
  // Wraps an action into a click handler that closes the menu first, so the menu does not stay
  // open over a dialog the action may bring up. void marks the promise as deliberately not
  // awaited.
  const pick = (action: (employee: EmployeeRecord) => void | Promise<void>) => () => {
    setMenuAnchor(null);
    void action(employee);
  };

  // The group is named after the title, which gives assistive technology, and the screen's tests,
  // a way to address one card. The status entry reads isActive as the colours do, so anything not
  // active is offered 'Aktifkan'.
  return (
    <Card variant="outlined" role="group" aria-label={`Karyawan ${title}`} sx={{ p: 1.5, display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <Avatar aria-hidden="true" sx={{ bgcolor: avatar.tint, color: avatar.text, fontWeight: 700 }}>
        {letter}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 0.75, flexWrap: 'wrap' }}>
          <Typography component="h3" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
          {manualOutlet && (
            <Chip
              size="small"
              label="OUTLET MANUAL"
              sx={{ bgcolor: StaffColors.manual.tint, color: StaffColors.manual.text, fontWeight: 700, fontSize: 'micro.fontSize', height: 22 }}
            />
          )}
          <Chip
            size="small"
            label={employee.status}
            variant="outlined"
            sx={{ bgcolor: status.tint, color: status.text, borderColor: status.border, fontWeight: 700, fontSize: 'micro.fontSize', height: 22 }}
          />
        </Stack>
        <Typography variant="body2" sx={{ color: 'text.detail', mt: 0.25, overflowWrap: 'anywhere' }}>
          {`${employee.email ?? '-'} • Role: ${formatRoleLabel(employee.role)}`}
        </Typography>
        <Chip
          size="small"
          icon={<Icon aria-hidden="true" sx={{ '&&': { color: colors.main } }} />}
          label={outletLabel}
          sx={{ mt: 0.75, maxWidth: '100%', bgcolor: StaffColors.outletChip.tint, color: colors.text, height: 'auto', py: 0.25, '& .MuiChip-label': { whiteSpace: 'normal' } }}
        />
      </Box>
      {canManage && (
        <>
          <IconButton aria-label={`Aksi karyawan ${title}`} onClick={(e) => setMenuAnchor(e.currentTarget)} sx={{ mt: -0.5 }}>
            <MoreVertIcon />
          </IconButton>
          <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
            <MenuItem onClick={pick(actions.edit)}>Edit Profil &amp; Akses</MenuItem>
            {canMove && <MenuItem onClick={pick(actions.move)}>Pindah / Atur Cabang</MenuItem>}
            <MenuItem onClick={pick(actions.toggleStatus)}>{employee.isActive ? 'Nonaktifkan' : 'Aktifkan'}</MenuItem>
            <MenuItem onClick={pick(actions.resetPassword)}>Reset Password</MenuItem>
          </Menu>
        </>
      )}
    </Card>
  );
});
