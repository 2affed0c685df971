// The live board as the navigation shows it: a tapped unit opens its detail sheet, whose
// commands report on the board while it is shown.
import { MachineMonitoringScreen } from '@/features/machine_control/presentation/monitoring/MachineMonitoringScreen';
import { useMachineDetailSheet } from './useMachineDetailSheet';

export default function MachineMonitoringBoard() {
  const { showMachineDetailSheet, detailSheet } = useMachineDetailSheet();
  return (
    <>
      <MachineMonitoringScreen onOpenUnit={showMachineDetailSheet} />
      {detailSheet}
    </>
  );
}
