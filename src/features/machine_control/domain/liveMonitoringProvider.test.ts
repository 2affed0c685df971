// The live source against the demo backend: the four requests, their failures and the
// choice of outlet, as the board and the owner dashboard receive them.
import { describe, expect, it } from 'vitest';
import { readSource } from '@/core/state/dataSource';
import { setFault } from '@/mocks/faults';
import { machinesTable } from '@/features/machine_control/demo/machineSeed';
import { signedInContainer } from '@/test/renderWithApp';
import { liveMonitoringProvider } from './monitoringSnapshotSource';

describe('liveMonitoringProvider on the demo backend', () => {
  it("shows an operator's own outlet as stacks joined with the registry", async () => {
    const app = await signedInContainer('cashier');
    const snapshot = await readSource(app, liveMonitoringProvider, null);
    // hardwareKnown turns true only when the registry request has answered too, so this line
    // covers the join as well as the choice of outlet.
    expect([snapshot.outletId, snapshot.outletName, snapshot.hardwareKnown]).toEqual(['1', 'Wyvaro Kemang', true]);
    // The manual and the closed outlet are left out of the switcher.
    expect(snapshot.outlets.map((o) => o.id)).toEqual(['1']);
    // The key pairs the stack id with the machine name, so finding a unit under "STACK-05 Dryer
    // 05" also shows that it landed in the right stack.
    const byName = new Map(snapshot.allUnits.map((u) => [`${u.stackId} ${u.name}`, u]));
    // Joined by upper-cased code although the feed's id and code come in lower case.
    expect(byName.get('STACK-02 Washer 02')).toMatchObject({ machineCode: 'W2-15', status: 'READY', mqttClientId: 'wyvaro/kmg/stack-02' });
    // The feed sends a running washer as BUSY with minutes left and a running dryer as RUNNING
    // with seconds left. Neither carries an end time, and in the snapshot only the dryer is
    // expected to have one.
    expect(byName.get('STACK-01 Washer 01')).toMatchObject({ status: 'BUSY', type: 'WASHER' });
    expect(byName.get('STACK-01 Washer 01')?.endsAt).toBeNull();
    expect(byName.get('STACK-05 Dryer 05')).toMatchObject({ status: 'RUNNING', type: 'DRYER' });
    expect(byName.get('STACK-05 Dryer 05')?.endsAt).not.toBeNull();
    expect(byName.get('STACK-06 Dryer 06')?.status).toBe('DONE');
    // A status outside the known set passes through the feed and the snapshot unchanged instead of
    // being mapped to READY.
    expect(byName.get('STACK-06 Washer 06')?.status).toBe('CALIBRATING');
    // A stack with one machine gets a placeholder from the feed for the other slot, here with the
    // id "DRYER 04", and the snapshot must recognise it as empty.
    const single = snapshot.stacks.find((s) => s.id === 'STACK-04');
    expect(single?.dryer.isEmptySlot).toBe(true);
  });

  it('lets an owner switch outlets through the override, but not past a selected outlet', async () => {
    const owner = await signedInContainer('owner');
    const first = await readSource(owner, liveMonitoringProvider, null);
    expect([first.outletId, first.outlets.map((o) => o.name)]).toEqual(['1', ['Wyvaro Kemang', 'Wyvaro Tebet']]);
    expect((await readSource(owner, liveMonitoringProvider, '2')).outletName).toBe('Wyvaro Tebet');
    // Once a branch is selected it outranks the override: the same argument '2' that opened Tebet
    // above now yields outlet 1.
    owner.authNotifier.selectBranch('1', 'Wyvaro Kemang');
    expect((await readSource(owner, liveMonitoringProvider, '2')).outletId).toBe('1');
  });

  it('shows a start written to the registry at the next fetch', async () => {
    const app = await signedInContainer('cashier');
    const row = machinesTable().find((r) => r.id === 102);
    // The feed rebuilds its stacks from this table at each request, so the row must change before
    // the read. With 600 s on the timer, the bound of 590 below leaves about ten seconds for a
    // slow run.
    Object.assign(row ?? {}, { status: 'RUNNING', started_at: new Date().toISOString(), ends_at: new Date(Date.now() + 600_000).toISOString() });
    const snapshot = await readSource(app, liveMonitoringProvider, null);
    const dryer = snapshot.stacks.find((s) => s.id === 'STACK-01')?.dryer;
    expect(dryer?.status).toBe('RUNNING');
    expect(dryer?.remainingSeconds).toBeGreaterThan(590);
  });

  it('fails with the TV request and carries on without the registry', async () => {
    const app = await signedInContainer('cashier');
    // With times set to 1 the fault is spent on a single request. The units must still arrive,
    // only without a heartbeat.
    setFault('/api/admin/machines', { drop: true, times: 1 });
    const blind = await readSource(app, liveMonitoringProvider, null);
    expect(blind.hardwareKnown).toBe(false);
    expect(blind.allUnits.every((u) => u.lastSeenAt === null && !u.hardwareKnown)).toBe(true);

    // The TV request carries the stacks themselves, so its failure has to reach the caller with
    // the response status intact.
    setFault('/api/monitoring/tv', { status: 500, body: { error: 'Monitor sedang gangguan' } });
    await expect(readSource(app, liveMonitoringProvider, 'x')).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('survives failed outlet requests', async () => {
    const app = await signedInContainer('cashier');
    setFault('/api/monitoring/outlets', { status: 500 });
    setFault('/api/admin/outlets', { drop: true });
    const snapshot = await readSource(app, liveMonitoringProvider, null);
    // Six stacks show that the TV request still named an outlet: without one the endpoint answers
    // with an empty list.
    expect([snapshot.outlets, snapshot.outletId, snapshot.stacks.length]).toEqual([[], '1', 6]);
  });
});
