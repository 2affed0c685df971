// The machine screens' places in the shell (see core/shell/featureManifest.ts).
import { invalidating, type FeatureManifest } from '@/core/shell/featureManifest';
import { machineHealthProvider } from './domain/machineHealthSource';
import { liveMonitoringProvider } from './domain/monitoringSnapshotSource';
import { MachineStatusColors } from './domain/machineStatusColors';
import { MachineCountColors, MonitoringBoardColors, MonitoringTvColors } from './presentation/monitoring/boardColors';
import { MachineRegistryColors } from './presentation/registryColors';

/**
 * Each load resolves to a module-shaped object whose default is the component. The import() runs
 * when load is called, so reading the manifest does not itself pull in the screens. The 'machines'
 * refresh names both the registry list and the live monitoring source, which is wider than a
 * command on a control card: that one invalidates the registry list alone.
 */
export const machineControlManifest: FeatureManifest = {
  feature: 'machine_control',
  screens: [
    { position: 'machineControl', name: 'MachineControlScreen', load: () => import('./presentation/control/MachineControlScreen') },
    {
      position: 'machineStackSettings',
      name: 'MachineStackSettingsScreen',
      // Wraps the screen in a component that passes no props, so here it renders without an
      // onClose; the control screen pushes the same screen as a page and does pass one.
      load: async () => {
        const { default: MachineStackSettingsScreen } = await import('./presentation/stacks/MachineStackSettingsScreen');
        return { default: () => <MachineStackSettingsScreen /> };
      },
    },
    // A tapped unit opens its detail sheet over the board.
    { position: 'machineMonitoring', name: 'MachineMonitoringScreen', load: () => import('./presentation/detail/MachineMonitoringBoard') },
  ],
  refresh: [invalidating('machines', [machineHealthProvider, liveMonitoringProvider])],
  valueColors: { MachineStatusColors, MachineCountColors, MonitoringBoardColors, MonitoringTvColors, MachineRegistryColors },
};
