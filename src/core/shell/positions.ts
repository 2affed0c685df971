// The shell's positions, named once: the screen table, the sidebar entries, the start
// positions and the badges all say a position by its name here.
export const Position = {
  counter: 0,
  orderTracking: 1,
  customers: 2,
  machineControl: 3,
  orderMachineHistory: 4,
  cashEvents: 5,
  ownerDashboard: 6,
  transactionsRefund: 7,
  packageProgram: 8,
  staffManagement: 9,
  auditLog: 10,
  expenses: 11,
  attendance: 12,
  machineStackSettings: 13,
  branchSettings: 14,
  // 15 holds no screen.
  profitLossReport: 16,
  shiftClosing: 17,
  notifications: 18,
  promoPrepaid: 19,
  saasApproval: 20,
  machineMonitoring: 21,
  branchAuditOverview: 22,
  courierDesk: 23,
} as const;

export type PositionName = keyof typeof Position;

/** Positions 0 to 23, the empty 15 included. */
export const SCREEN_COUNT = 24;

const NAME_AT = new Map<number, PositionName>(
  (Object.keys(Position) as PositionName[]).map((name) => [Position[name], name]),
);

/** The name of a position; null where no screen stands. */
export function positionName(position: number): PositionName | null {
  return NAME_AT.get(position) ?? null;
}
